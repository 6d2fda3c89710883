// A stand-in that answers the app's requests in process, and a stored session to start from, as
// an installed copy of the app would have left it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedEntries } from '../e2e/support/seed';
import { createStandIn, type StandIn, type StandInOptions } from '../server/app';
import { EVENT_MAIN, type FixtureUserName } from '../server/fixtures';
import type { AppRecord } from '../server/types';
import { STORAGE_BASE } from '@/config/settings';
import { tokenStore } from '@/platform/tokenStore';

/** Where the app's default settings point: the stand-in's address. */
export const STAND_IN_ORIGIN = STORAGE_BASE;

/** A fresh stand-in with its own state, answering every `fetch` of the app from now on. */
export function installStandIn(options: StandInOptions = {}): StandIn {
  const standIn = createStandIn({ quiet: true, ...options });
  global.fetch = standIn.fetch;
  return standIn;
}

export type SessionSeed = {
  /** The stored app record ("appInitial"); APP_TYPE1 by default. */
  app?: AppRecord;
  /** Signed in as this fixture user ("userInfo", the token in the token store); `null`: signed out. */
  user?: FixtureUserName | null;
  /** The first profile is done ("createProfile"). On by default. */
  profile?: boolean;
  /** The opening video was seen ("watchedVideo"). On by default. */
  watched?: boolean;
  /** The content of this event as the stand-in answers it ("event", "menu", "menuitem"); `null`: none. */
  event?: number | string | null;
};

/**
 * Empties the storage and the token store, then writes the given session under the app's own
 * keys. By default: user1 signed in, profile done, video seen, in the menu-grid event.
 */
export async function seedSession(standIn: StandIn, seed: SessionSeed = {}): Promise<void> {
  const { app, user = 'user1', profile = true, watched = true, event = EVENT_MAIN.id } = seed;
  const { authToken, ...entries } = await storedEntries(standIn, STAND_IN_ORIGIN, {
    app,
    signedIn: user ?? undefined,
    profile: Boolean(user) && profile,
    watched: Boolean(user) && watched,
    event: user && event !== null ? event : undefined,
  });
  await AsyncStorage.clear();
  await tokenStore.remove();
  await AsyncStorage.multiSet(Object.entries(entries));
  if (authToken) await tokenStore.set(authToken);
}
