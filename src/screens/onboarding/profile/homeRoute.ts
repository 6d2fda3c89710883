// Where the profile editor goes after a save: back to the home of the event's mode.
import type { EventRecord } from '@/api';
import { newUuidV1 } from '@/platform/uuid';

export type HomeRouteParams = { key: string; name: string | undefined; color: string | undefined };

export type HomeTarget = { route: 'Main' | 'activityfeed'; params: HomeRouteParams };

/**
 * The home route of the event's mode with the parameters it is opened with. `key` is a plain
 * parameter, not the navigation key: a unique navigation key would open a second home.
 */
export function homeTarget(
  event: Pick<EventRecord, 'mainscreen' | 'color'> | null | undefined,
  name: string | undefined,
): HomeTarget {
  // An unknown home mode opens the menu grid, as the start-up gate does.
  const route = event?.mainscreen === 'activityfeed' ? 'activityfeed' : 'Main';
  return { route, params: { key: 'APage' + newUuidV1(), name, color: event?.color } };
}
