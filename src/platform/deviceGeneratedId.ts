// An id of our own for when the system gives none: made once, then kept in storage so that
// it survives restarts. Every caller shares one pending read, so a burst of first calls
// cannot mint two ids.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/log';
import { newUuidV4 } from './uuid';

export const GENERATED_ID_KEY = 'deviceUniqueId';

let pending: Promise<string> | undefined;

export function getGeneratedDeviceId(): Promise<string> {
  pending ??= readOrCreate();
  return pending;
}

async function readOrCreate(): Promise<string> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(GENERATED_ID_KEY);
  } catch (error) {
    // Do not overwrite an id we merely failed to read; use a fresh one for this run only.
    log.warn('Could not read the stored device id:', error);
    return newUuidV4();
  }
  if (stored) return stored;

  const id = newUuidV4();
  try {
    await AsyncStorage.setItem(GENERATED_ID_KEY, id);
  } catch (error) {
    log.warn('Could not store the device id:', error);
  }
  return id;
}
