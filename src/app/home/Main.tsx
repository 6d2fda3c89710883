import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/log';
import type { MenuEntry } from '@/api/types';
import { getWidthDevice, heightHeader } from '@/device';
import { useAuth } from '@/session';
import { eventStatusBarStep } from '@/ui/event';
import { Image, PLoading, Text } from '@/ui/kit';
import type { MenuNavigation } from './navigateToScreen';
import { useHomeStart } from './useHomeStart';
import { useMenuNavigation } from './useMenuNavigation';

const COLUMNS = 3;

const logAppState = (next: AppStateStatus) => log.info('App state:', next);

/**
 * The menu grid: the home of the "main" mode (and a route of the drawer mode). It shows every
 * entry of the session's menu, which the session has already filtered for the user.
 */
export function Main() {
  const navigation = useNavigation() as MenuNavigation;
  const { event, menu } = useAuth();

  useLayoutEffect(() => {
    eventStatusBarStep();
  }, []);
  const { refreshing } = useHomeStart({
    pushForm: 'basic',
    signOutOnUnauthorized: false,
    onAppStateChange: logAppState,
  });
  const open = useMenuNavigation(navigation);

  const renderEntry = useCallback<ListRenderItem<MenuEntry>>(
    ({ item }) => (
      <TouchableOpacity
        style={styles.cell}
        testID={`menu-entry-${item.id}`}
        accessibilityRole="button"
        onPress={() => open(item.module, item.name, item.id, item.externalurl)}
      >
        <Image style={styles.cellImage} />
        <Text caption1 whiteColor textAlign="center">
          {item.name}
        </Text>
      </TouchableOpacity>
    ),
    [open],
  );

  return (
    <View style={styles.root} testID="route-Main">
      {refreshing ? (
        <PLoading />
      ) : (
        <SafeAreaView
          style={[
            styles.root,
            // The labels are white: on the theme's light background they would not read.
            { backgroundColor: event?.color ?? GRID_FALLBACK_BACKGROUND },
            Platform.OS === 'android' && styles.android,
          ]}
        >
          <View style={styles.logoBox}>
            {event?.banner2 ? (
              <Image source={{ uri: event.banner2 }} style={styles.logo} testID="main-logo" />
            ) : null}
          </View>
          <FlatList
            data={menu ?? []}
            keyExtractor={(entry) => String(entry.id)}
            numColumns={COLUMNS}
            renderItem={renderEntry}
            style={styles.grid}
          />
        </SafeAreaView>
      )}
    </View>
  );
}

const GRID_FALLBACK_BACKGROUND = '#5b5f65';

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Below the translucent status bar.
  android: { marginTop: heightHeader() },
  logoBox: { alignSelf: 'center', width: 175, height: 175, marginTop: 30 },
  logo: { width: 175, height: 175 },
  grid: { width: getWidthDevice() },
  cell: { flex: 1, padding: 10, alignItems: 'center' },
  cellImage: { width: 60, height: 60 },
});
