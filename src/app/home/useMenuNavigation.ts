import { useCallback } from 'react';

import type { Id } from '@/api/types';
import { useAuth } from '@/session';
import { navigateToScreen, type MenuNavigation } from './navigateToScreen';

/** `navigateToScreen` bound to the menu's navigation and the session's event and user. */
export function useMenuNavigation(navigation: MenuNavigation) {
  const { event, auth } = useAuth();
  const userId = auth?.user?.userId;
  return useCallback(
    (route: string | null | undefined, title: string, id: Id, url?: string | null) =>
      navigateToScreen({ navigation, event, userId }, route, title, id, url),
    [navigation, event, userId],
  );
}
