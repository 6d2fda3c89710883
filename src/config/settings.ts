// Build settings of the REST client. Expo inlines EXPO_PUBLIC_* only when they are written out
// literally as process.env.EXPO_PUBLIC_X, so each one is read by its full name.
import { Platform } from 'react-native';

import { checkBase, resolveAppEnv } from './baseRule';

export type AppEnv = 'development' | 'test' | 'production';

export const APP_ENV: AppEnv = resolveAppEnv(
  process.env.EXPO_PUBLIC_APP_ENV,
  process.env.NODE_ENV,
  typeof __DEV__ !== 'undefined' && __DEV__,
);

// The defaults point at the stand-in platform server; production refuses them.
export const API_BASE: string = checkBase(
  'EXPO_PUBLIC_API_URL',
  process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:4010/api',
  APP_ENV,
  Platform.OS,
);

export const STORAGE_BASE: string = checkBase(
  'EXPO_PUBLIC_STORAGE_URL',
  process.env.EXPO_PUBLIC_STORAGE_URL || 'http://127.0.0.1:4010',
  APP_ENV,
  Platform.OS,
);

export const DELIVERY_BASE: string = checkBase(
  'EXPO_PUBLIC_DELIVERY_URL',
  process.env.EXPO_PUBLIC_DELIVERY_URL || 'http://127.0.0.1:4010/cdn',
  APP_ENV,
  Platform.OS,
);

export { PACKAGE_NAME } from './packageName';
