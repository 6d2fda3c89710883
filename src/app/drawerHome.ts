import type { HomeRouteName } from './routes';

/** The drawer mode's first screen: the social wall. */
export const DRAWER_HOME: HomeRouteName = 'activityfeed';
