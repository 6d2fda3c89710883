// An id of our own for when the system gives none: made once, then kept in storage so that
// it survives restarts. Every caller shares one pending read, so a burst of first calls
// cannot mint two ids.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Crypto from 'expo-crypto';

import { log } from '../api/log';

export const GENERATED_ID_KEY = 'deviceUniqueId';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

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

function newUuidV4(): string {
  try {
    const id = Crypto.randomUUID();
    if (UUID.test(id)) return id;
  } catch {
    // Pages served over plain http have no randomUUID; random bytes still work there.
  }
  const bytes = Crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
