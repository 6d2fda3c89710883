// The stand-in's whole memory, built fresh from the fixtures.
import {
  APP_TYPE1,
  APP_TYPE2,
  EVENT_FEED,
  EVENT_MAIN,
  FIXTURE_EVENTS,
  FIXTURE_TOKENS,
  FIXTURE_USERS,
  OPENING_VIDEO,
  SINGLE_EVENT_ID,
  USER1,
  USER2,
} from './fixtures';
import { AREAS } from './areas';
import type { PutObject } from './areas/types';
import { bannerPng, discPng, onePagePdf, openingClip } from './media';
import type { AppRecord, Id, StandInEvent, StandInUser } from './types';

export type StoredObject = { bytes: Uint8Array; contentType: string };

export type PendingUpload = { path: string; contentType: string };

export type PostedStory = { userId: Id; eventId: Id; body: Record<string, unknown>; at: string };

export type Join = { userId: Id; eventId: Id; rsvp: unknown };

export type StandInState = {
  /** The app record that GET "/app" answers (the configured app type). */
  app: AppRecord;
  /** Every app the platform knows; sign-in is refused for any other `appId`. */
  apps: AppRecord[];
  /** Users by `String(userId)`. */
  users: Map<string, StandInUser>;
  /** Bearer token -> `String(userId)`. */
  tokens: Map<string, string>;
  /** Last code issued, by calling code + national number. */
  smsCodes: Map<string, string>;
  lastSmsCode: string | undefined;
  nextUserId: number;
  events: StandInEvent[];
  /** The event of a type 2 app. */
  singleEventId: Id;
  joins: Join[];
  /** The last few device records posted, oldest first. */
  devices: unknown[];
  /** Presigned upload ids not used yet. */
  uploads: Map<string, PendingUpload>;
  /** Stored objects by public path without the delivery prefix: "/users/..", "/photo/..", "/media/..". */
  objects: Map<string, StoredObject>;
  /**
   * Stories posted through the app, oldest first: written by the wall's composer, read by the
   * story strips.
   */
  postedStories: PostedStory[];
  /** Each area's own state, by area name (see `server/areas`). */
  areas: Map<string, unknown>;
};

export const DEVICE_RECORDS_KEPT = 10;

type Seed = { make: () => Uint8Array; contentType: string };

let seeds: Map<string, Seed> | undefined;
const painted = new Map<string, StoredObject>();

// What the stand-in serves from the start, by path: each picture is painted on its first
// request and kept for the process. Painting them all takes seconds under Jest, and most tests
// ask for none.
function fixtureSeeds(): Map<string, Seed> {
  if (seeds) return seeds;
  const found = new Map<string, Seed>();
  const put: PutObject = (publicPath, bytes, contentType) =>
    found.set(publicPath.replace(/^\/cdn/, ''), {
      make: typeof bytes === 'function' ? bytes : () => bytes,
      contentType,
    });
  for (const event of [EVENT_MAIN, EVENT_FEED]) {
    put(event.record.banner, () => bannerPng(event.record.color), 'image/png');
    put(event.record.banner2, () => bannerPng(event.record.color, 400, 160), 'image/png');
    put(event.icon, () => discPng(event.record.color), 'image/png');
  }
  put('/cdn/media/speaker.png', () => discPng('#6D4C41', 160), 'image/png');
  put(OPENING_VIDEO, openingClip, 'video/mp4');
  put('/cdn/media/programme.pdf', () => onePagePdf('Programme / Program'), 'application/pdf');
  const userPhoto = USER1.profile.photoPath;
  if (userPhoto) put(userPhoto, () => discPng('#8E24AA', 128), 'image/png');
  for (const area of AREAS) area.seedObjects?.(put);
  seeds = found;
  return found;
}

function fixtureObject(key: string): StoredObject | undefined {
  const known = painted.get(key);
  if (known) return known;
  const seed = fixtureSeeds().get(key);
  if (!seed) return undefined;
  const object = { bytes: seed.make(), contentType: seed.contentType };
  painted.set(key, object);
  return object;
}

/** The object store: what the app stored, over the fixtures (painted when first asked for). */
class ObjectStore extends Map<string, StoredObject> {
  private readonly removed = new Set<string>();

  override get(key: string) {
    return super.get(key) ?? (this.removed.has(key) ? undefined : fixtureObject(key));
  }

  override has(key: string) {
    return super.has(key) || (!this.removed.has(key) && fixtureSeeds().has(key));
  }

  override delete(key: string) {
    const had = this.has(key);
    this.removed.add(key);
    super.delete(key);
    return had;
  }

  /** Every object, the fixtures painted: for the rare caller that lists them. */
  private all(): Map<string, StoredObject> {
    const every = new Map<string, StoredObject>();
    for (const key of fixtureSeeds().keys()) {
      const object = this.get(key);
      if (object) every.set(key, object);
    }
    for (const [key, object] of super.entries()) every.set(key, object);
    return every;
  }

  override get size() {
    return this.all().size;
  }

  override entries() {
    return this.all().entries();
  }

  override keys() {
    return this.all().keys();
  }

  override values() {
    return this.all().values();
  }

  override forEach(...args: Parameters<Map<string, StoredObject>['forEach']>) {
    this.all().forEach(...args);
  }

  override [Symbol.iterator]() {
    return this.entries();
  }
}

export function createState(appType: 1 | 2): StandInState {
  const users = new Map<string, StandInUser>();
  for (const user of FIXTURE_USERS) users.set(String(user.userId), structuredClone(user));
  const ids = FIXTURE_USERS.map((user) => Number(user.userId)).filter(Number.isFinite);
  const events = FIXTURE_EVENTS.map((event) => structuredClone(event));
  for (const area of AREAS) area.patchEvents?.(events);
  return {
    app: structuredClone(appType === 2 ? APP_TYPE2 : APP_TYPE1),
    apps: [structuredClone(APP_TYPE1), structuredClone(APP_TYPE2)],
    users,
    tokens: new Map([
      [FIXTURE_TOKENS.user1, String(USER1.userId)],
      [FIXTURE_TOKENS.user2, String(USER2.userId)],
    ]),
    smsCodes: new Map(),
    lastSmsCode: undefined,
    nextUserId: Math.max(0, ...ids) + 1,
    events,
    singleEventId: SINGLE_EVENT_ID,
    joins: [],
    devices: [],
    uploads: new Map(),
    objects: new ObjectStore(),
    postedStories: [],
    areas: new Map(AREAS.map((area) => [area.name, area.createState()])),
  };
}
