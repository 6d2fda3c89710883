/*
 * Draws the session's menu as a three-column grid of pressable cells, with the event's logo above
 * it. Mounting it runs useHomeStart, whose refreshing flag goes to the shell as busy; event and
 * menu are read from the session, so content that a refresh puts there redraws the grid. A press
 * hands the entry's module, name, id and external URL to the function from useMenuNavigation,
 * which picks what to open.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type ListRenderItem,
} from 'react-native';

import { log } from '@/log';
import type { MenuEntry } from '@/api/types';
import { getWidthDevice } from '@/device';
import { useAuth } from '@/session';
import { ScreenShell } from '@/ui/event/ScreenShell';
import { Image } from '@/ui/kit/Image';
import { Text } from '@/ui/kit/Text';
import type { HomeScreenProps } from '../routes';
import { useHomeStart } from './useHomeStart';
import { useMenuNavigation } from './useMenuNavigation';

/**
 * The cells have flex 1, so a short last row shares the full width: seven entries give rows of 3,
 * 3 and 1, the last one centred across the grid.
 */
const COLUMNS = 3;

const logAppState = (next: AppStateStatus) => log.info('App state:', next);

/**
 * The menu grid: the home of the "main" mode (and a route of the drawer mode). It shows every
 * entry of the session's menu, which the session has already filtered for the user.
 */
export function Main({ navigation }: HomeScreenProps<'Main'>) {
  const { event, menu } = useAuth();
  // With signOutOnUnauthorized false, a refused token is only logged and the grid stays up with
  // the menu it holds.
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
    <ScreenShell
      testID="route-Main"
      busy={refreshing}
      translucentStatusBar
      belowStatusBar
      safeAreaEdges={ALL_EDGES}
      // The labels are white: on the theme's light background they would not read.
      contentStyle={{ backgroundColor: event?.color ?? GRID_FALLBACK_BACKGROUND }}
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
    </ScreenShell>
  );
}

const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;
const GRID_FALLBACK_BACKGROUND = '#5b5f65';

/**
 * The grid's width is read once, when the module loads.
 */
const styles = StyleSheet.create({
  logoBox: { alignSelf: 'center', width: 175, height: 175, marginTop: 30 },
  logo: { width: 175, height: 175 },
  grid: { width: getWidthDevice() },
  cell: { flex: 1, padding: 10, alignItems: 'center' },
  cellImage: { width: 60, height: 60 },
});
