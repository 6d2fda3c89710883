// The checked shapes of what the session keeps in storage, and reading one back. A stored text
// that does not parse or does not fit its shape counts as absent, so the restore never acts on it.
import {
  type InferOutput,
  array,
  literal,
  looseObject,
  optional,
  safeParse,
  string,
} from 'valibot';

import * as schema from '@/api/schemas';
import { misfitAt, type Schema } from '@/api/schemas';
import { log } from '@/log';
import { StoredKey } from './keys';

/** "userInfo": the sign-in record without its token, which lives in the secure store. */
const storedSignIn = looseObject({
  // Records written before the token moved out carry it inline.
  authToken: optional(string()),
  user: schema.signInUser,
});

/** The stored flags hold "true", read back as JSON. */
const flag = literal(true);

const STORED = {
  [StoredKey.appInitial]: schema.appRecord,
  [StoredKey.userInfo]: storedSignIn,
  [StoredKey.createProfile]: flag,
  [StoredKey.watchedVideo]: flag,
  [StoredKey.event]: schema.eventRecord,
  [StoredKey.menu]: array(schema.menuEntry),
  [StoredKey.menuItem]: array(schema.menuItem),
} satisfies Record<(typeof StoredKey)[keyof typeof StoredKey], Schema<unknown>>;

type StoredName = keyof typeof STORED;
export type StoredValue<K extends StoredName> = InferOutput<(typeof STORED)[K]>;

/** The stored text of `key` as its value, or undefined when it is absent or unreadable. */
export function readStored<K extends StoredName>(
  key: K,
  text: string | null,
): StoredValue<K> | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    // Only the key and the error's name: parse messages quote the stored text.
    log.warn(`Stored "${key}" is unreadable`, error instanceof Error ? error.name : 'Error');
    return undefined;
  }
  const checked = safeParse(STORED[key], value);
  if (checked.success) return checked.output;
  log.warn(`Stored "${key}" has an unexpected shape at`, misfitAt(checked.issues));
  return undefined;
}
