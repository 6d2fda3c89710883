import { StackActions, type NavigationProp } from '@react-navigation/native';

import type { EventRecord } from '@/api';
import type { HomeParamList } from '@/app/routes';
import { log } from '@/log';
import { newUuidV1 } from '@/platform/uuid';

/**
 * Back to the home of the event's mode. The menu grid is already open below: popping to it
 * keeps one grid, where a plain navigate would push a second one.
 */
export function goHome(
  navigation: NavigationProp<HomeParamList>,
  event: Pick<EventRecord, 'mainscreen' | 'color'> | null | undefined,
  name: string | undefined,
): void {
  const route = event?.mainscreen === 'activityfeed' ? 'activityfeed' : 'Main';
  // `key` is a plain parameter, not the navigation key, which would open a second home.
  const params = { key: 'APage' + newUuidV1(), name, color: event?.color };
  if (!navigation.getState()?.routeNames.includes(route)) {
    log.warn('Home route not registered here', route);
    return;
  }
  if (route === 'Main') navigation.dispatch(StackActions.popTo('Main', params));
  else navigation.navigate(route, params);
}
