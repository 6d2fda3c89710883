// Opening what a menu entry names: a screen of the home navigators, the live-support chat, or an
// address outside the app. The drawer and the grid share this one implementation.
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';

import type { EventRecord, Id } from '@/api/types';
import { openUrl } from '@/platform/openUrl';
import { sameUserId } from '@/session';

/** The parameters a menu entry opens its screen with. */
export type MenuRouteParams = {
  /** The entry's name: the screen's header title. */
  name: string;
  /** The event's colour. */
  color: string | undefined;
  /** The entry's id: the screen finds its menu item by it. */
  id: Id;
};

/** The parameters of an attendee's own live-support thread. */
export type LiveSupportParams = {
  name: string;
  color: string | undefined;
  currentUserId: Id;
  profileId: Id;
  isAdmin: false;
};

export const LIVE_SUPPORT_ROUTE = 'livesupport';
export const LIVE_SUPPORT_THREAD_ROUTE = 'livesupportmessages';

/** The parts of a navigation object that opening a route needs (a screen's or a navigator's). */
export type MenuNavigation = Pick<
  NavigationHelpers<ParamListBase>,
  'navigate' | 'getState' | 'getParent'
>;

export type MenuContext = {
  navigation: MenuNavigation;
  event: Pick<EventRecord, 'color' | 'livesupport'> | null | undefined;
  userId: Id | null | undefined;
  /** Opens an outside address; the app's allow-listed opener unless a test gives another. */
  open?: (url: string | null | undefined) => unknown;
};

/** Support staff are the users in the event's `livesupport` list; without the list there are none. */
export function isSupportStaff(
  event: Pick<EventRecord, 'livesupport'> | null | undefined,
  userId: Id | null | undefined,
): boolean {
  const staff = event?.livesupport;
  return Array.isArray(staff) && staff.some((id) => sameUserId(id, userId));
}

/**
 * Whether this navigator or one it is nested in holds the route. Navigating to a name that none
 * holds would go unhandled (React Navigation reports it as an error in development), so such a
 * press must do nothing instead. Names match exactly: "Main" is a route, "main" is none.
 */
export function canNavigateTo(navigation: MenuNavigation, route: string): boolean {
  let current: MenuNavigation | undefined = navigation;
  while (current) {
    const routeNames: readonly string[] | undefined = current.getState()?.routeNames;
    if (routeNames?.includes(route)) return true;
    current = current.getParent<MenuNavigation | undefined>();
  }
  return false;
}

function openRoute(navigation: MenuNavigation, route: string, params: object) {
  if (canNavigateTo(navigation, route)) navigation.navigate(route, params);
}

/**
 * Opens a menu entry: `route` is its `module` (absent: the entry opens `url` outside the app),
 * `title` its name and `id` its id.
 */
export function navigateToScreen(
  context: MenuContext,
  route: string | null | undefined,
  title: string,
  id: Id,
  url?: string | null,
): void {
  const { navigation, event, userId } = context;
  const color = event?.color;
  if (route === LIVE_SUPPORT_ROUTE) {
    if (isSupportStaff(event, userId)) {
      openRoute(navigation, LIVE_SUPPORT_ROUTE, { name: title, color, id });
      return;
    }
    if (userId === null || userId === undefined) return;
    const params: LiveSupportParams = {
      name: title,
      color,
      currentUserId: userId,
      profileId: userId,
      isAdmin: false,
    };
    openRoute(navigation, LIVE_SUPPORT_THREAD_ROUTE, params);
    return;
  }
  // An empty name is no name either: the entry is a link.
  if (route === null || route === undefined || route === '') {
    void (context.open ?? openUrl)(url);
    return;
  }
  const params: MenuRouteParams = { name: title, color, id };
  openRoute(navigation, route, params);
}
