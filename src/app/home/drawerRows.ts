import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { log } from '@/log';
import { newUuidV1 } from '@/platform/uuid';
import { applyMenuRule, useAuth } from '@/session';
import { useMenuNavigation } from './useMenuNavigation';

export type DrawerRowItem = {
  key: string;
  /** A Material Community glyph. */
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
};

/**
 * The drawer's rows: the home screen, the profile, each menu entry the user may see, and the event
 * switch. Every press closes the drawer first: a row whose route is on show already changes no
 * route, so the drawer would stay open over it.
 */
export function useDrawerRows(navigation: DrawerContentComponentProps['navigation']) {
  const { event, menu, auth, switchEvent } = useAuth();
  const { t } = useTranslation();
  const open = useMenuNavigation(navigation);
  const userId = auth?.user?.userId;
  const profileTitle = t('menu_profile');
  const switchTitle = t('menu_switch');

  return useMemo<DrawerRowItem[]>(() => {
    const eventName = event?.name ?? '';
    const press = (action: () => void) => () => {
      navigation.closeDrawer();
      action();
    };
    // Entries for another user stay hidden even if a menu reached the session unfiltered.
    const entries = applyMenuRule(menu ?? [], userId);
    return [
      {
        key: 'home',
        icon: 'home-outline',
        label: eventName,
        // Exact route names: "activityfeed" opens the wall; "main" names no route.
        onPress: press(() => open(event?.mainscreen, eventName, newUuidV1())),
        testID: 'drawer-home',
      },
      {
        key: 'profile',
        icon: 'account-outline',
        label: profileTitle,
        onPress: press(() => open('editprofile', profileTitle, 'APage' + newUuidV1())),
        testID: 'drawer-profile',
      },
      ...entries.map((entry) => ({
        key: `entry-${String(entry.id)}`,
        icon: entry.icon,
        label: entry.name,
        onPress: press(() => open(entry.module, entry.name, entry.id, entry.externalurl)),
        testID: `menu-entry-${entry.id}`,
      })),
      {
        key: 'switch',
        icon: 'swap-horizontal',
        label: switchTitle,
        onPress: press(() => {
          switchEvent().catch((error: unknown) => log.error('Switching the event failed', error));
        }),
        testID: 'drawer-switch',
      },
    ];
  }, [event, menu, userId, navigation, open, profileTitle, switchTitle, switchEvent]);
}
