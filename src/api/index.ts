// The REST client's public surface. Screens import from here; the families and helpers are for
// the session context and for tests.
export * from './endpoints';
export * from './session';
export * from './upload';
export {
  buildUrl,
  deleteSecure,
  getNotSecure,
  getSecure,
  parseJson,
  postNotSecure,
  postSecure,
  putSecure,
  securedHeaders,
  versionHeaders,
} from './core';
export { API_BASE, APP_ENV, DELIVERY_BASE, PACKAGE_NAME, STORAGE_BASE } from '@/config/settings';
export type { AppEnv } from '@/config/settings';
export type * from './types';
