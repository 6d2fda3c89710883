// The device's unique id on phones: the system's own id (Android id, iOS id for vendor),
// or our kept id when the system has none to give.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { log } from '@/log';
import { getGeneratedDeviceId } from './deviceGeneratedId';

let pending: Promise<string> | undefined;

export function getUniqueId(): Promise<string> {
  pending ??= resolveUniqueId();
  return pending;
}

async function resolveUniqueId(): Promise<string> {
  let systemId: string | null | undefined;
  try {
    if (Platform.OS === 'android') systemId = Application.getAndroidId();
    else if (Platform.OS === 'ios') systemId = await Application.getIosIdForVendorAsync();
  } catch (error) {
    log.warn('System device id unavailable:', error);
  }
  return systemId || getGeneratedDeviceId();
}
