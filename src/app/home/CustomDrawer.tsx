import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { LazyScreen, screenLoader } from '../lazyScreen';
import { useHomeStart } from './useHomeStart';

// The rows, their glyphs and the icon font are not needed while the drawer is closed, as it is
// at start: they load with the first opening.
const menu = screenLoader<DrawerContentComponentProps>('DrawerMenu', () =>
  import('./DrawerMenu').then((module) => module.DrawerMenu),
);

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
  return <LazyScreen loader={menu} fallback={blank} props={props} />;
}

const styles = StyleSheet.create({
  // The menu's own background, so the first opening shows no flash while the chunk comes.
  blank: { flex: 1, backgroundColor: '#EDEDF0' },
});
