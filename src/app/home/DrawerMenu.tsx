import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getHeightDevice, getWidthDevice } from '@/device';
import { useAuth } from '@/session';
import { EventBanner } from '@/ui/event';
import { MIcon } from '@/ui/kit/icons/MaterialCommunity';
import { Text } from '@/ui/kit/Text';
import { useDrawerRows } from './drawerRows';
import { drawerSizes, type DrawerSizes } from './drawerSizes';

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
  const { event } = useAuth();
  // Read once, like the window size they come from.
  const [sizes] = useState(() => drawerSizes(getWidthDevice(), getHeightDevice()));
  const rows = useDrawerRows(props.navigation);
  const color = event?.color;

  return (
    <SafeAreaView style={styles.root} testID="home-drawer">
      <EventBanner size={sizes.banner} testID="home-drawer-banner" />
      {/* A plain scroll view: the drawer package's own would bring the whole package into the
          chunk every home shares, only to have its padding cleared here. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        {rows.map((row) => (
          <DrawerRow
            key={row.key}
            icon={row.icon}
            label={row.label}
            color={color}
            sizes={sizes}
            onPress={row.onPress}
            testID={row.testID}
          />
        ))}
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
