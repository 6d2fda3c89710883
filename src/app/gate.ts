import type { AppRecord, EventRecord, SignInRecord } from '@/api/types';
import type { SessionFlag } from '@/session';

export type RootRouteName =
  | 'Loading'
  | 'SignIn'
  | 'StartProfile'
  | 'EventList'
  | 'StartVideo'
  | 'Main'
  | 'Activity'
  | 'SingleEvent';

export type GateState = {
  loading: boolean;
  app: AppRecord | null;
  auth: SignInRecord | null;
  createProfile: SessionFlag;
  watchedVideo: SessionFlag;
  event: EventRecord | null;
};

const isSet = (value: unknown) => value !== null && value !== undefined;

/**
 * The root routes declared for a session state, in the order the stack must declare them.
 * The stack never pushes: while the route on show stays declared it stays; otherwise the first
 * declared one shows. Never empty: a single-event app without an event loads its event, and an
 * event with an unknown home mode opens the menu grid.
 */
export function declaredRootRoutes(state: GateState): RootRouteName[] {
  const { loading, app, auth, createProfile, watchedVideo, event } = state;
  const routes: RootRouteName[] = [];
  if (loading) routes.push('Loading');
  if (!isSet(auth)) routes.push('SignIn');
  if (isSet(auth) && !isSet(createProfile)) routes.push('StartProfile');

  const ready = isSet(auth) && isSet(createProfile) && isSet(app);
  if (ready && !isSet(event) && app?.appType === 1) routes.push('EventList');
  if (ready && event) {
    if (isSet(event.video) && !isSet(watchedVideo)) routes.push('StartVideo');
    if (event.mainscreen === 'main') routes.push('Main');
    if (event.mainscreen === 'activityfeed') routes.push('Activity');
  }

  if (routes.length === 0) routes.push(event ? 'Main' : 'SingleEvent');
  return routes;
}

/** The route a start restored from storage shows first. */
export function startRoute(state: Omit<GateState, 'loading'>): RootRouteName {
  return declaredRootRoutes({ ...state, loading: false })[0];
}
