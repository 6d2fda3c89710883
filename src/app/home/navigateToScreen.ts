// Opening what a menu entry names: a screen of the home navigators, the live-support chat, or an
// address outside the app. The drawer and the grid share this one implementation.
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';

import type { EventRecord, Id } from '@/api/types';
import { openUrl } from '@/platform/openUrl';
import { isSupportStaff } from '@/ui/event/supportStaff';
import type {
  HomeParamList,
  HomeRouteName,
  LiveSupportThreadParams,
  MenuRouteParams,
} from '../routes';

/** An attendee's own live-support thread. */
export type LiveSupportParams = LiveSupportThreadParams & { isAdmin: false };

export const LIVE_SUPPORT_ROUTE = 'livesupport' satisfies HomeRouteName;
export const LIVE_SUPPORT_THREAD_ROUTE = 'livesupportmessages' satisfies HomeRouteName;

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

/** A route a menu entry names is the server's text: any name, opened with the menu's parameters. */
function openRoute(
  navigation: MenuNavigation,
  route: string,
  params: MenuRouteParams | HomeParamList[typeof LIVE_SUPPORT_THREAD_ROUTE],
) {
  if (canNavigateTo(navigation, route)) navigation.navigate(route, params);
}

/**
 * Opens a menu entry: `route` is its `module` (null or absent: the entry opens `url` outside the
 * app), `title` its name and `id` its id. "" names no route, so it opens nothing.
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
  if (route === null || route === undefined) {
    void (context.open ?? openUrl)(url);
    return;
  }
  const params: MenuRouteParams = { name: title, color, id };
  openRoute(navigation, route, params);
}
