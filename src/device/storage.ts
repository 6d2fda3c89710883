// Thin layer over the key-value store. Failures reach the caller as the store raised them.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The stored text, or null for a key that was never stored. */
export async function getStorageValue(key: string): Promise<string | null> {
  return (await AsyncStorage.getItem(key)) ?? null;
}

export function setStorageValue(key: string, text: string): Promise<void> {
  return AsyncStorage.setItem(key, text);
}

export function deleteStorageKey(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** One write for keys that must never be left half-updated. */
export function setStorageValues(pairs: [string, string][]): Promise<void> {
  return AsyncStorage.multiSet(pairs);
}

/** Deletes in the given order and stops at the first failure, so what follows it stays stored. */
export async function deleteStorageKeys(keys: string[]): Promise<void> {
  for (const key of keys) await AsyncStorage.removeItem(key);
}
