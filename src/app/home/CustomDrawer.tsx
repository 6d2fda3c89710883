import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/ui/kit/Text';
import { LazyScreen, screenLoader } from '../lazyScreen';
import { useDrawerRows } from './drawerRows';
import { useHomeStart } from './useHomeStart';

// The rows, their glyphs and the icon font are not needed while the drawer is closed, as it is
// at start: they load with the first opening.
const menu = screenLoader<DrawerContentComponentProps>('DrawerMenu', () =>
  import('./DrawerMenu').then((module) => module.DrawerMenu),
);

const DrawerNavigation = createContext<DrawerContentComponentProps['navigation'] | null>(null);

/**
 * The menu as plain rows, around the retry, when the menu's own chunk could not be fetched (the
 * drawer first opened offline): the user can still go to another screen or switch the event.
 */
function PlainMenu({ children }: { children: ReactNode }) {
  const navigation = useContext(DrawerNavigation);
  if (!navigation) return children;
  return <PlainRows navigation={navigation}>{children}</PlainRows>;
}

function PlainRows({
  navigation,
  children,
}: {
  navigation: DrawerContentComponentProps['navigation'];
  children: ReactNode;
}) {
  const rows = useDrawerRows(navigation);
  return (
    <SafeAreaView style={styles.blank} testID="home-drawer-plain">
      <View style={styles.retry}>{children}</View>
      <ScrollView style={styles.fill}>
        {rows.map((row) => (
          <TouchableOpacity
            key={row.key}
            style={styles.row}
            onPress={row.onPress}
            testID={row.testID}
            accessibilityRole="button"
          >
            <Text subhead numberOfLines={2} style={styles.label}>
              {row.label}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The side drawer of the "activityfeed" mode. What the home does at start runs here from the
 * first frame; the menu itself mounts when the drawer first opens and stays mounted after.
 */
export function CustomDrawer(props: DrawerContentComponentProps) {
  useHomeStart({ pushForm: 'full', signOutOnUnauthorized: true });
  const status = useDrawerStatus();
  const [wanted, setWanted] = useState(false);
  if (status === 'open' && !wanted) setWanted(true);

  // On native an edge swipe drags the drawer open before its state says so: the menu comes
  // right after the home's first frame instead. The web form has no swipe.
  useEffect(() => {
    if (Platform.OS === 'web') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWanted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  const blank = <View style={styles.blank} />;
  if (!wanted) return blank;
  return (
    <DrawerNavigation value={props.navigation}>
      <View role="navigation" style={styles.fill}>
        <LazyScreen loader={menu} fallback={blank} failedFrame={PlainMenu} props={props} />
      </View>
    </DrawerNavigation>
  );
}

const styles = StyleSheet.create({
  // The menu's own background, so the first opening shows no flash while the chunk comes.
  blank: { flex: 1, backgroundColor: '#EDEDF0' },
  fill: { flex: 1 },
  retry: { height: 110 },
  row: {
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 14,
    borderRadius: 20,
    backgroundColor: 'white',
  },
  label: { color: 'black' },
});
