/*
 * Checks which root routes are declared, and in what order, for a table of session states. Each
 * row patches a signed-out base state, and toEqual compares the whole list, so an extra route or a
 * changed order fails the row. Order matters because the first declared route shows once the
 * current one is gone. The rows go from start to home and include states no condition matches,
 * which use the fallback.
 */
import { declaredRootRoutes, type GateState } from '../gate';

const app1 = { appId: 7, appType: 1 } as GateState['app'];
const app2 = { appId: 7, appType: 2 } as GateState['app'];
const app3 = { appId: 7, appType: 3 } as GateState['app'];
const auth = { authToken: 't', user: { userId: 1 } } as GateState['auth'];
/**
 * Extra is spread last, so a row can add a video or replace the "main" home mode.
 */
const event = (extra: object) => ({ id: 3, mainscreen: 'main', ...extra }) as GateState['event'];

/**
 * A row's omitted fields keep these values: one that sets just auth and createProfile still has
 * the type 1 app and no event.
 */
const base: GateState = {
  loading: false,
  app: app1,
  auth: null,
  createProfile: null,
  watchedVideo: null,
  event: null,
};

it.each<[string, Partial<GateState>, string[]]>([
  ['nothing known yet', { loading: true, app: null }, ['Loading', 'SignIn']],
  ['app record only', {}, ['SignIn']],
  ['signed in, no profile', { auth }, ['StartProfile']],
  ['type 1, no event', { auth, createProfile: 'true' }, ['EventList']],
  ['type 2, no event: loads its event', { auth, createProfile: true, app: app2 }, ['SingleEvent']],
  ['type 3 never lists events', { auth, createProfile: true, app: app3 }, ['SingleEvent']],
  [
    'unwatched video before the menu grid',
    { auth, createProfile: true, event: event({ video: 'https://x/v.mp4' }) },
    ['StartVideo', 'Main'],
  ],
  [
    'unwatched video before the wall',
    { auth, createProfile: true, event: event({ video: 'v', mainscreen: 'activityfeed' }) },
    ['StartVideo', 'Activity'],
  ],
  [
    'watched video',
    { auth, createProfile: true, watchedVideo: true, event: event({ video: 'v' }) },
    ['Main'],
  ],
  ['menu grid', { auth, createProfile: true, event: event({}) }, ['Main']],
  [
    'wall',
    { auth, createProfile: true, event: event({ mainscreen: 'activityfeed' }) },
    ['Activity'],
  ],
  [
    'unknown home mode opens the menu grid',
    { auth, createProfile: true, event: event({ mainscreen: 'other' }) },
    ['Main'],
  ],
  [
    'unknown home mode waits for the video',
    { auth, createProfile: true, event: event({ mainscreen: 'other', video: 'v' }) },
    ['StartVideo'],
  ],
  [
    'loading covers a restored session',
    { loading: true, auth, createProfile: true, event: event({}) },
    ['Loading', 'Main'],
  ],
])('%s', (_name, patch, routes) => {
  expect(declaredRootRoutes({ ...base, ...patch })).toEqual(routes);
});
