// The device record posted at the first start. Its queries (and the user-agent parser that the
// browser's device module brings) load only when the record is collected: see collect.ts.
import { getUniqueId } from '@/platform/uniqueId';
import type { DeviceRecord } from './types';

// The session keeps a reference to this very object, so it is refilled, never replaced.
const record: DeviceRecord = {
  applicationName: '',
  deviceName: '',
  manufacturer: '',
  isEmulator: false,
  uniqueId: '',
  deviceId: '',
  bundleId: '',
  systemName: '',
  systemVersion: '',
  version: '',
  readableVersion: '',
  buildNumber: '',
  isTablet: false,
  brand: '',
  model: '',
  deviceType: '',
  carrier: '',
  deviceCountry: '',
  deviceLocale: '',
  timeZone: '',
  userAgent: '',
  fontScale: '',
  is24hour: false,
};

/** The device's unique id; the same value as the record's `uniqueId`. */
export function getDeviceId(): Promise<string> {
  return getUniqueId();
}

export async function getDeviceInfo(): Promise<DeviceRecord> {
  const { fillDeviceRecord } = await import('./collect');
  await fillDeviceRecord(record, getDeviceId);
  return record;
}
