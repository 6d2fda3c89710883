/** A record id as the server sends it: a number, or its text. */
type Id = number | string;

/** The phone as the app reports it once. The key order is the order of the posted JSON. */
export type DeviceRecord = {
  applicationName: string;
  deviceName: string;
  manufacturer: string;
  isEmulator: boolean;
  uniqueId: string;
  deviceId: string;
  bundleId: string;
  systemName: string;
  systemVersion: string;
  version: string;
  readableVersion: string;
  buildNumber: string;
  isTablet: boolean;
  brand: string;
  model: string;
  deviceType: string;
  carrier: string;
  deviceCountry: string;
  deviceLocale: string;
  timeZone: string;
  userAgent: string;
  fontScale: string;
  is24hour: boolean;
  /** Set by the session as the last key, just before the first-start post. */
  appId?: Id;
};
