import { useLayoutEffect, useRef, type DependencyList } from 'react';

import type { MenuItem } from '@/api';
import { useAuth } from '@/session';
// The event kit's pieces by their own modules, as the start path does: through the index they
// would be kept in the entry bundle for these lazy screens.
import { MissingMenuItemError } from '@/ui/event/findMenuItem';
import { useEventLoad } from '@/ui/event/useEventLoad';
import type { ConventionRoute } from '@/ui/event/screenConventions';

export type MenuContentOptions = {
  /** Loads again when one of these changes, besides the route's own trigger. */
  deps?: DependencyList;
  /** A failed lookup leaves what was shown; otherwise the screen empties. */
  keepOnFailure?: boolean;
};

/**
 * A guide screen's content, read from the session's menu items by the route's trigger. `read`
 * returns undefined when the menu item is missing: the failure shows the route's way, and the
 * screen shows nothing rather than the page it was opened for before (drawer screens stay
 * mounted, and an event refresh may have taken the entry away).
 */
export function useMenuContent<T>(
  route: ConventionRoute,
  read: (menuItem: readonly MenuItem[] | null | undefined) => T | undefined,
  { deps, keepOnFailure = false }: MenuContentOptions = {},
) {
  const { menuItem } = useAuth();
  const clear = useRef<() => void>(() => undefined);
  const state = useEventLoad<T>(
    route,
    () => {
      const content = read(menuItem);
      if (content !== undefined) return content;
      if (!keepOnFailure) clear.current();
      throw new MissingMenuItemError();
    },
    { deps },
  );
  const { setData } = state;
  useLayoutEffect(() => {
    clear.current = () => setData(undefined);
  }, [setData]);
  return state;
}
