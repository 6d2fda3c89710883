import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/log';
import { getHeightDevice, getWidthDevice } from '@/device';
import { applyMenuRule, useAuth } from '@/session';
import { EventBanner } from '@/ui/event';
import { MIcon } from '@/ui/kit/icons/MaterialCommunity';
import { Text } from '@/ui/kit/Text';
import { newUuidV1 } from '@/platform/uuid';
import { drawerSizes, type DrawerSizes } from './drawerSizes';
import { useMenuNavigation } from './useMenuNavigation';

const DISC = require('@/assets/img/yuvarlak.png');
const PLATE = require('@/assets/img/menubg.png');

type DrawerRowProps = {
  icon: string;
  label: string;
  color: string | undefined;
  sizes: DrawerSizes;
  onPress: () => void;
  testID: string;
};

/** One drawer row: the glyph on its disc, then the label on its plate; pressable as a whole. */
function DrawerRow({ icon, label, color, sizes, onPress, testID }: DrawerRowProps) {
  const { rowHeight, labelWidth } = sizes;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <ImageBackground
        source={DISC}
        style={[styles.disc, { width: rowHeight, height: rowHeight }]}
        imageStyle={{ borderRadius: rowHeight / 2 }}
      >
        <MIcon name={icon} size={30} color={color} />
      </ImageBackground>
      <ImageBackground
        source={PLATE}
        style={[styles.plate, { width: labelWidth, height: rowHeight }]}
        imageStyle={styles.plateImage}
      >
        <Text subhead numberOfLines={2} style={styles.label}>
          {label}
        </Text>
      </ImageBackground>
    </TouchableOpacity>
  );
}

/**
 * The side drawer's content in the "activityfeed" mode: the event's banner, then rows for the home
 * screen, the profile, each menu entry the user may see, and the event switch.
 */
export function DrawerMenu(props: DrawerContentComponentProps) {
  const { event, menu, auth, switchEvent } = useAuth();
  const { t } = useTranslation();
  // Read once, like the window size they come from.
  const [sizes] = useState(() => drawerSizes(getWidthDevice(), getHeightDevice()));
  const open = useMenuNavigation(props.navigation);

  const userId = auth?.user?.userId;
  // Entries for another user stay hidden even if a menu reached the session unfiltered.
  const entries = useMemo(() => applyMenuRule(menu ?? [], userId), [menu, userId]);
  const color = event?.color;
  const eventName = event?.name ?? '';
  const profileTitle = t('menu_profile');

  return (
    <SafeAreaView style={styles.root} testID="home-drawer">
      <EventBanner size={sizes.banner} testID="home-drawer-banner" />
      {/* A plain scroll view: the drawer package's own would bring the whole package into the
          chunk every home shares, only to have its padding cleared here. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        <DrawerRow
          icon="home-outline"
          label={eventName}
          color={color}
          sizes={sizes}
          // Exact route names: "activityfeed" opens the wall; "main" names no route.
          onPress={() => open(event?.mainscreen, eventName, newUuidV1())}
          testID="drawer-home"
        />
        <DrawerRow
          icon="account-outline"
          label={profileTitle}
          color={color}
          sizes={sizes}
          onPress={() => open('editprofile', profileTitle, 'APage' + newUuidV1())}
          testID="drawer-profile"
        />
        {entries.map((entry) => (
          <DrawerRow
            key={String(entry.id)}
            icon={entry.icon}
            label={entry.name}
            color={color}
            sizes={sizes}
            onPress={() => open(entry.module, entry.name, entry.id, entry.externalurl)}
            testID={`menu-entry-${entry.id}`}
          />
        ))}
        <DrawerRow
          icon="swap-horizontal"
          label={t('menu_switch')}
          color={color}
          sizes={sizes}
          onPress={() => {
            switchEvent().catch((error: unknown) => log.error('Switching the event failed', error));
          }}
          testID="drawer-switch"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#EDEDF0' },
  scroll: { flex: 1 },
  // The safe area is already applied around the banner and the list.
  list: { paddingTop: 0, paddingBottom: 0, paddingStart: 0, paddingEnd: 0 },
  row: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  disc: { alignItems: 'center', justifyContent: 'center' },
  plate: { justifyContent: 'center', paddingHorizontal: 10 },
  plateImage: { borderRadius: 20 },
  label: { color: 'black' },
});
