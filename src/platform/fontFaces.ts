import { loadAsync, type FontSource } from 'expo-font';

import { log } from '@/log';

let table: Readonly<Record<string, FontSource>> = {};
const requested = new Set<string>();

/** Makes the faces known by name; none of them loads yet. */
export function registerFaces(faces: Readonly<Record<string, FontSource>>): void {
  table = faces;
}

/**
 * Loads a registered face the first time it is asked for; until then its text draws in the
 * system font. A face that fails or times out stays in the system font: logged, never thrown.
 */
export function requestFace(name: string): void {
  const source = table[name];
  if (source === undefined || requested.has(name)) return;
  requested.add(name);
  loadAsync({ [name]: source }).catch(() => log.warn(`Font face "${name}" did not load`));
}
