// The storage of an app that has been used before, for starts that need no request: what the app
// keeps in localStorage on the web after a sign-in, a first profile and an event's content.
import type { BrowserContext, Page } from 'playwright-core';

import { withOrigin, type StandIn } from '../../server/app';
import { APP_TYPE1, fixtureSignIn, type FixtureUserName } from '../../server/fixtures';
import type { AppRecord } from '../../server/types';

export type StoredState = {
  /** The app record; its paths are made absolute on `origin`. APP_TYPE1 by default. */
  app?: AppRecord;
  /** A signed-in user ("userInfo" without the token, and "authToken"). */
  signedIn?: FixtureUserName;
  /** The first profile is done ("createProfile"). */
  profile?: boolean;
  /** The content of this event, as the stand-in answers it ("event", "menu", "menuitem"). */
  event?: number | string;
  /** The opening video was seen ("watchedVideo"). */
  watched?: boolean;
};

export type EventContent = { metadata: unknown; menus: unknown; menuitems: unknown };

/** An event's content in Turkish, fetched from the stand-in in process (no port needed). */
export async function eventContent(
  standIn: Pick<StandIn, 'fetch'>,
  origin: string,
  eventId: number | string,
  user: FixtureUserName = 'user1',
): Promise<EventContent> {
  const res = await standIn.fetch(
    `${origin}/api/SecureEventVersion?version=0&eventId=${eventId}&language=tr`,
    {
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${fixtureSignIn(user).authToken}`,
      },
    },
  );
  if (!res.ok) throw new Error(`the stand-in has no content for event ${eventId} (${res.status})`);
  const { rawData } = (await res.json()) as { rawData: string };
  return JSON.parse(rawData) as EventContent;
}

/** The localStorage entries of the given state, keyed as the app stores them. */
export async function storedEntries(
  standIn: Pick<StandIn, 'fetch'>,
  origin: string,
  state: StoredState,
): Promise<Record<string, string>> {
  const entries: Record<string, string> = {
    appInitial: JSON.stringify(withOrigin(state.app ?? APP_TYPE1, origin)),
  };
  if (state.signedIn) {
    const { authToken, ...signIn } = fixtureSignIn(state.signedIn);
    entries.userInfo = JSON.stringify(signIn);
    entries.authToken = authToken;
  }
  if (state.profile) entries.createProfile = 'true';
  if (state.watched) entries.watchedVideo = 'true';
  if (state.event !== undefined) {
    const content = await eventContent(standIn, origin, state.event, state.signedIn);
    entries.event = JSON.stringify(content.metadata);
    entries.menu = JSON.stringify(content.menus);
    entries.menuitem = JSON.stringify(content.menuitems);
  }
  return entries;
}

/** A full session on the given event: signed in, profile done, video seen, content stored. */
export function storedSession(
  standIn: Pick<StandIn, 'fetch'>,
  origin: string,
  eventId: number | string,
): Promise<Record<string, string>> {
  return storedEntries(standIn, origin, {
    signedIn: 'user1',
    profile: true,
    watched: true,
    event: eventId,
  });
}

/**
 * Writes the entries before the first script of each tab that opens from now on. Once per tab:
 * a reload keeps what the app itself stored since.
 */
export async function seedLocalStorage(
  target: Page | BrowserContext,
  entries: Record<string, string>,
): Promise<void> {
  await target.addInitScript((stored) => {
    // Frames inside the app (a framed PDF) have no storage of their own to seed.
    if (window.top !== window || !window.sessionStorage) return;
    if (sessionStorage.getItem('seeded')) return;
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    sessionStorage.setItem('seeded', '1');
  }, entries);
}
