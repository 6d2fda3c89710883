// The stand-in platform: REST API under "/api", presigned uploads, the storage and delivery
// hosts, and optionally the web export, all from one Hono app with its state in memory.
import { randomBytes, randomInt } from 'node:crypto';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';

import { AREAS } from './areas';
import type { Area, AreaContext } from './areas/types';
import { FaultTable, type Fault } from './faults';
import { hostHeaders } from './hostHeaders';
import { PACKAGE_NAME } from './fixtures';
import { TERMS_HTML, contentTypeOf, rangeOf, withInlineOrigin } from './media';
import { createSparseReplies, sparseSeed, type SparseOptions } from './sparse';
import { DEVICE_RECORDS_KEPT, createState, type StandInState } from './state';
import { sendExportFile } from './webExport';
import type {
  EventContent,
  EventSummary,
  Id,
  Language,
  MenuEntry,
  SignInRecord,
  StandInEvent,
  StandInUser,
  UserProfile,
} from './types';

export type { Fault } from './faults';
export type { StandInState } from './state';

/**
 * Read once, when `createStandIn` runs; `reset()` rebuilds the state from the same values, so
 * changing the object later has no effect.
 */
export type StandInOptions = {
  /** Every code request gets this code instead of a random one (tests, demos). */
  smsCode?: string;
  /** The app type of the record GET "/app" answers; 1 by default. */
  appType?: 1 | 2;
  /** No console output at all; the default under Jest. */
  quiet?: boolean;
  /**
   * A web export to serve at "/", unknown page paths falling back to its index.html; text is
   * compressed and the hashed bundle and asset files are cached for good.
   */
  staticDir?: string;
  /**
   * Replies leave out, or send as null, the fields that the app must do without (seeded; the
   * default seed for `true`).
   */
  sparse?: SparseOptions;
};

/**
 * The entry is logged before its handler runs and completed afterwards, so code holding one sees
 * `status` appear on the same object.
 */
export type RecordedRequest = {
  method: string;
  path: string;
  /** The query as sent, in order, each key and value percent-decoded. */
  query: [string, string][];
  /** The raw query string, without "?". */
  search: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  /** The status answered; absent while pending and for a dropped connection. */
  status?: number;
};

export type Control = {
  fail(route: string, fault: Fault): void;
  clearFaults(): void;
  /** State back to the fixtures; also clears the faults and the request log. */
  reset(): void;
  /**
   * The same array throughout: `reset()` empties it in place, so a held reference keeps working
   * but loses its entries.
   */
  requests: RecordedRequest[];
  /** The last SMS code issued, for any phone or for the given national number. */
  lastSmsCode(phoneNumber?: string, countryCode?: string): string | undefined;
  /** The bytes of a stored object by its public path ("/users/<appId>/<key>", "/cdn/photo/..."). */
  stored(publicPath: string): Uint8Array | undefined;
  /**
   * Publishes a new version of an event, as the organisers would: the next refresh with the
   * old version gets the changed content.
   */
  publish(eventId: Id, update: EventUpdate): void;
  /** The live state; replaced by `reset()`, so read it again afterwards. */
  readonly state: StandInState;
};

export type EventUpdate = {
  record?: Partial<StandInEvent['record']>;
  /** Entries added at the end of the menu, in both languages. */
  addMenuEntries?: MenuEntry[];
};

/**
 * `app` and `fetch` reach the same routes and the same in-memory state, which `control` steers.
 */
export type StandIn = { app: Hono; control: Control; fetch: typeof fetch };

/** Marks a reply whose connection is to be dropped; each transport drops it its own way. */
export const DROP_HEADER = 'x-standin-drop';

const API_VERSION = '2.0.0';
/**
 * The two "users" prefixes store under the app's id and the two "photo" prefixes under an event's
 * id; a "png" variant gets the same path as its plain form.
 */
const BUCKET_PREFIXES = ['users', 'userspng', 'photo', 'photopng'];
const FILE_PREFIXES = ['/users/', '/photo/', '/cdn/users/', '/cdn/photo/', '/cdn/media/'];
/**
 * No slash and no leading dot, so a key stays one path segment and cannot be ".."; an empty key
 * fails as well.
 */
const OBJECT_KEY = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;
/**
 * Tested against `URL.hostname`, which keeps the square brackets around an IPv6 address.
 */
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/**
 * What the recorder learns about one request: `body` is `bytes` decoded as text, and `userKey`
 * stays absent until `secured` has accepted the token.
 */
type Seen = { query: [string, string][]; body: string; bytes: Uint8Array; userKey?: string };

/**
 * A broken escape such as "%E0%" makes `decodeURIComponent` throw; the text is then used as it was
 * sent.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Splits each pair at its first "=": "a=b=c" gives ["a", "b=c"] and "a" gives ["a", ""]. Repeated
 * keys are kept in order, and "+" stays a plus sign, unlike with `URLSearchParams`.
 */
function parseQuery(search: string): [string, string][] {
  if (!search) return [];
  return search.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    return eq < 0 ? [decode(pair), ''] : [decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))];
  });
}

/**
 * Returns undefined for text that is not JSON, including empty text. The valid document "null"
 * gives null, so the two can be told apart.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Parameters and case are ignored, so "Application/JSON; charset=utf-8" passes; a missing header
 * does not.
 */
function isJsonContentType(value: string | undefined) {
  return value?.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** Fixture paths ("/cdn/media/...", "/terms") become absolute on the origin that was asked. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (
      value.startsWith('/') && !value.startsWith('//')
        ? origin + value
        : withInlineOrigin(value, origin)
    ) as T;
  }
  // Arrays and objects are rebuilt rather than edited, so the stored state keeps its origin-free
  // paths and the next caller can be answered on another origin.
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]),
    ) as T;
  }
  return value;
}

function languageOf(value: string | undefined): Language {
  // Only the exact text "en" selects English; a missing or different value, even "EN", gives
  // Turkish.
  return value === 'en' ? 'en' : 'tr';
}

function eventContent(event: StandInEvent, language: Language): EventContent {
  // `record` is spread last, so a key it shares with the id, name or version would win. The menus
  // are the state's own arrays, not copies; the callers here pass the result through `withOrigin`,
  // which copies.
  return {
    metadata: { id: event.id, name: event.name[language], version: event.version, ...event.record },
    menus: event.menus[language],
    menuitems: event.menuitems[language],
  };
}

function emptyProfile(): UserProfile {
  return {
    name: null,
    surname: null,
    position: null,
    department: null,
    company: null,
    contactEmail: null,
    contactPhoneNumber: null,
    bio: null,
    address: null,
    webSite: null,
    location: null,
    photoPath: null,
  };
}

/**
 * Request key first, profile field second. The request keys are matched exactly and their case is
 * mixed: "Name" is read, "name" is ignored, yet "photoPath" and "location" start in lower case.
 */
const PROFILE_FIELDS: [string, keyof UserProfile][] = [
  ['Name', 'name'],
  ['Department', 'department'],
  ['Company', 'company'],
  ['Address', 'address'],
  ['Surname', 'surname'],
  ['Position', 'position'],
  ['Bio', 'bio'],
  ['WebSite', 'webSite'],
  ['photoPath', 'photoPath'],
  ['location', 'location'],
  ['ContactEmail', 'contactEmail'],
  ['ContactPhoneNumber', 'contactPhoneNumber'],
];

/** A public path as the object map keys it: the delivery host's "/cdn" prefix removed. */
function objectPath(publicPath: string): string {
  let pathname = publicPath;
  if (/^https?:\/\//.test(publicPath)) {
    try {
      pathname = new URL(publicPath).pathname;
    } catch {
      return publicPath;
    }
  }
  // Decoding comes before the prefix test, so an escaped address finds the same object as a plain
  // one.
  pathname = decode(pathname);
  // Cutting four characters keeps the second slash: "/cdn/photo/7/a.png" becomes "/photo/7/a.png".
  return pathname.startsWith('/cdn/') ? pathname.slice(4) : pathname;
}

/**
 * Separates the platform's own addresses from pages of the web export. "/api" is matched whole or
 * with a slash after it, so "/apiary" still counts as a page.
 */
function isStandInPath(pathname: string) {
  return (
    pathname === '/api' ||
    pathname.startsWith('/api/') ||
    pathname.startsWith('/upload/') ||
    pathname === '/terms' ||
    FILE_PREFIXES.some((prefix) => pathname.startsWith(prefix))
  );
}

function displayPath(pathname: string) {
  // Upload addresses are one-time secrets, like any presigned URL.
  return pathname.startsWith('/upload/') ? '/upload/…' : pathname;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createStandIn(options: StandInOptions = {}): StandIn {
  const appType = options.appType ?? 1;
  // Jest sets JEST_WORKER_ID in its workers; an explicit `quiet`, even false, takes precedence.
  const quiet = options.quiet ?? process.env.JEST_WORKER_ID !== undefined;
  const fixedCode = options.smsCode;
  // Made absolute because the file handler later compares resolved paths with this prefix.
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const say = (line: string) => {
    if (!quiet) console.log(line);
  };

  // `reset()` assigns a new object here, so closures must read this variable when they run and not
  // keep a copy of it.
  let state = createState(appType);
  const seed = sparseSeed(options.sparse);
  const sparse = seed === undefined ? undefined : createSparseReplies(seed);
  const faults = new FaultTable();
  const requests: RecordedRequest[] = [];
  // Keyed by the raw request object, so an entry can be collected along with its request. A
  // middleware that swapped `c.req.raw` would make `info` throw.
  const infos = new WeakMap<Request, Seen>();

  const info = (c: Context): Seen => {
    const found = infos.get(c.req.raw);
    if (!found) throw new Error('request seen by no recorder');
    return found;
  };
  // The first of several equal keys wins. An absent key gives undefined, while a key without a
  // value gives an empty string.
  const param = (c: Context, key: string) => info(c).query.find(([k]) => k === key)?.[1];
  const origin = (c: Context) => new URL(c.req.url).origin;
  // Usable only behind `secured`, which sets the user key; elsewhere it throws and the request
  // ends as a 500.
  const userOf = (c: Context): StandInUser => {
    const user = state.users.get(info(c).userKey ?? '');
    if (!user) throw new Error('secured route without a user');
    return user;
  };
  // The colon keeps the parts apart: without it, code 1 with number 23 and code 12 with number 3
  // would share a key.
  const phoneKey = (countryCode: string, phoneNumber: string) => `${countryCode}:${phoneNumber}`;
  // Ids are compared as text, so 7 and "7" match. The undefined check keeps a missing id from
  // being compared as the word "undefined".
  const knownApp = (appId: unknown) =>
    state.apps.find((app) => appId !== undefined && String(app.appId) === String(appId));
  const findEvent = (eventId: unknown) =>
    state.events.find((event) => eventId !== undefined && String(event.id) === String(eventId));

  const secured: MiddlewareHandler = async (c, next) => {
    const match = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '');
    const userKey = match ? state.tokens.get(match[1]) : undefined;
    // The user is checked as well as the token, so a token whose user is gone gets a 401. This
    // comes before the content type test, which applies to GET requests too.
    if (!userKey || !state.users.has(userKey)) return c.json({ message: 'Unauthorized' }, 401);
    if (!isJsonContentType(c.req.header('content-type'))) {
      return c.json({ message: 'Content-Type must be application/json' }, 415);
    }
    // Must be set before `next()`, because handlers find their user through it.
    info(c).userKey = userKey;
    await next();
  };

  // Checks headers only and identifies nobody, so `userOf` cannot be used behind this guard alone.
  const versioned: MiddlewareHandler = async (c, next) => {
    if (c.req.header('zumo-api-version') !== API_VERSION) {
      return c.json({ message: `ZUMO-API-VERSION ${API_VERSION} is required` }, 400);
    }
    if (!isJsonContentType(c.req.header('content-type'))) {
      return c.json({ message: 'Content-Type must be application/json' }, 415);
    }
    await next();
  };

  /** Whether a profile photo address points at an uploaded profile photo on this stand-in. */
  const isStoredUserPhoto = (c: Context, photoPath: string) => {
    let url: URL;
    try {
      // A relative path resolves against the origin asked; an absolute address keeps its own host,
      // which is compared below.
      url = new URL(photoPath, origin(c));
    } catch {
      return false;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    const asked = new URL(c.req.url);
    const sameHost =
      url.host === asked.host || (LOOPBACK.test(url.hostname) && url.port === asked.port);
    if (!sameHost) return false;
    const key = objectPath(url.pathname);
    return key.startsWith('/users/') && state.objects.has(key);
  };

  // Hono's defaults match paths case-sensitively and strictly (no trailing-slash folding):
  // "/secureEvent" and "/secureevent" must stay two routes.
  const app = new Hono();

  app.use('*', async (c, next) => {
    const raw = c.req.raw;
    const url = new URL(raw.url);
    const hasBody = raw.method !== 'GET' && raw.method !== 'HEAD';
    // The body is read once, here; handlers take it from `info` as text or bytes.
    const bytes = hasBody ? new Uint8Array(await c.req.arrayBuffer()) : new Uint8Array(0);
    const body = new TextDecoder().decode(bytes);
    const search = url.search.slice(1);
    const query = parseQuery(search);
    infos.set(raw, { query, body, bytes });

    // With a web export, page and asset requests are left out of both the log and the console;
    // without one, everything is recorded.
    const recorded = !staticRoot || isStandInPath(c.req.path);
    const entry: RecordedRequest = {
      method: raw.method,
      path: c.req.path,
      query: query.map(([key, value]) => [key, value]),
      search,
      headers: Object.fromEntries(raw.headers),
      body,
    };
    // Logged before the handler runs, so a request that is delayed or still hanging is already
    // visible.
    if (recorded) requests.push(entry);
    const started = Date.now();
    await next();
    const dropped = c.res.headers.has(DROP_HEADER);
    // A dropped reply carries an internal 500, which is not recorded because the client never
    // receives it as a status.
    if (!dropped) entry.status = c.res.status;
    if (recorded) {
      const outcome = dropped ? 'dropped' : String(c.res.status);
      say(`${raw.method} ${displayPath(c.req.path)} ${outcome} ${Date.now() - started}ms`);
    }
  });

  app.use('*', hostHeaders(DROP_HEADER));

  // Hono's `cors` answers OPTIONS preflights itself, so a preflight does not reach the fault table
  // and cannot use up a fault meant for the real request.
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'Authorization', 'ZUMO-API-VERSION', 'x-amz-acl'],
    }),
  );

  app.use('*', async (c, next) => {
    // Taken once per request. A delay combines with whatever follows; after it, drop wins over
    // malformed, and malformed over status. A fault with only a delay lets the request continue to
    // its handler.
    const fault = faults.take(c.req.method, c.req.path);
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) return c.body(null, 500, { [DROP_HEADER]: '1' });
    if (fault.malformed) {
      // The JSON stops in the middle of a string under a 200 status, so the client fails while
      // parsing and not on the status.
      return c.body('{"rawData": "{\\"metadata\\": ', 200, { 'Content-Type': 'application/json' });
    }
    if (fault.status !== undefined) {
      // These statuses may not carry a body, and building a `Response` with one would throw.
      if ([204, 205, 304].includes(fault.status)) {
        return c.body(null, fault.status as StatusCode);
      }
      const text = fault.body ?? '';
      // The type follows the text: a body that parses is sent as JSON, anything else, including
      // the empty default, as plain text.
      const type = parseJson(text) === undefined ? 'text/plain; charset=UTF-8' : 'application/json';
      return c.body(text, fault.status as ContentfulStatusCode, { 'Content-Type': type });
    }
    return next();
  });

  if (sparse) {
    // Runs inside the fault middleware, so replies made up by a fault are not thinned; error
    // replies and other content types also pass unchanged.
    app.use('/api/*', async (c, next) => {
      await next();
      if (c.res.status !== 200 || !isJsonContentType(c.res.headers.get('content-type') ?? '')) {
        return;
      }
      // The rules are asked with the path inside the API: "/api/user" becomes "/user".
      const apiPath = c.req.path.slice('/api'.length);
      if (!sparse.applies(c.req.method, apiPath)) return;
      const search = new URL(c.req.url).search.slice(1);
      const text = sparse.thin(c.req.method, apiPath, search, await c.res.text());
      const headers = new Headers(c.res.headers);
      // The thinned text can differ in length from the original, so the old length must not be
      // copied.
      headers.delete('content-length');
      c.res = new Response(text, { status: 200, headers });
    });
  }

  const api = new Hono();

  // App record and device record.
  api.get('/app', versioned, (c) => {
    if (param(c, 'packageName') !== PACKAGE_NAME) return c.json({ message: 'Unknown app' }, 404);
    return c.json(withOrigin(state.app, origin(c)));
  });

  api.post('/app', versioned, (c) => {
    const device = parseJson(info(c).body);
    if (!isRecord(device)) return c.json({ message: 'A device record is required' }, 400);
    state.devices.push(device);
    // Drops the oldest records from the front: one above the limit removes one, and at or below it
    // nothing is removed.
    state.devices.splice(0, Math.max(0, state.devices.length - DEVICE_RECORDS_KEPT));
    return c.json({});
  });

  // SMS sign-in.
  api.get('/smsAuth', versioned, (c) => {
    const countryCode = param(c, 'countryCode') ?? '';
    const phoneNumber = param(c, 'phoneNumber') ?? '';
    if (!knownApp(param(c, 'appId'))) return c.json({ message: 'Unknown app' }, 400);
    // Digits only, without a plus sign: one to four for the country and exactly ten for the
    // number.
    if (!/^\d{1,4}$/.test(countryCode) || !/^\d{10}$/.test(phoneNumber)) {
      return c.json({ message: 'Invalid phone number' }, 400);
    }
    // The upper bound is exclusive, so the value is 0 to 999999; padding turns 42 into "000042".
    const code = fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A new request replaces the phone's earlier code, which stops working.
    state.smsCodes.set(phoneKey(countryCode, phoneNumber), code);
    state.lastSmsCode = code;
    if (fixedCode === undefined) say(`SMS code for the demo sign-in: ${code}`);
    return c.json({ success: true });
  });

  api.post('/smsAuth', versioned, (c) => {
    const body = parseJson(info(c).body);
    if (!isRecord(body)) return c.json({ message: 'Invalid request' }, 400);
    const app = knownApp(body.appId);
    const countryCode = String(body.countryCode ?? '');
    const phoneNumber = String(body.phoneNumber ?? '');
    const key = phoneKey(countryCode, phoneNumber);
    const issued = state.smsCodes.get(key);
    // An unknown app, a phone without a code and a wrong code share one answer. Codes are compared
    // as text, so a number sent as 42 does not match "000042".
    if (!app || issued === undefined || String(body.verificationCode ?? '') !== issued) {
      return c.json({ message: 'Invalid verification code' }, 400);
    }
    // Removed only after a match: a code signs in once, while a wrong attempt leaves it usable.
    state.smsCodes.delete(key);
    let user = [...state.users.values()].find(
      (u) => u.countryCode === countryCode && u.phoneNumber === phoneNumber,
    );
    // The first sign-in with a phone creates the account; later ones find it again by country code
    // and number.
    if (!user) {
      user = {
        userId: state.nextUserId++,
        appId: app.appId,
        countryCode,
        phoneNumber,
        profile: emptyProfile(),
      };
      state.users.set(String(user.userId), user);
    }
    // Signing in through another app moves the user to it, which also changes the folder of later
    // profile uploads.
    user.appId = app.appId;
    const authToken = randomBytes(24).toString('base64url');
    // Earlier tokens are kept, so one user can be signed in on several devices.
    state.tokens.set(authToken, String(user.userId));
    const record: SignInRecord = {
      authToken,
      user: {
        userId: user.userId,
        name: user.profile.name,
        surname: user.profile.surname,
        photoPath: user.profile.photoPath,
      },
    };
    return c.json(withOrigin(record, origin(c)));
  });

  // Profile.
  api.get('/user', secured, (c) => c.json(withOrigin(userOf(c).profile, origin(c))));

  api.put('/user', secured, (c) => {
    const user = userOf(c);
    const body = parseJson(info(c).body);
    if (!isRecord(body)) return c.json({ message: 'A profile is required' }, 400);
    // Changes go to a copy, so a request refused halfway leaves the stored profile as it was.
    const next: UserProfile = { ...user.profile };
    for (const [key, field] of PROFILE_FIELDS) {
      const value = body[key];
      // A missing key keeps the current value, whereas null clears it.
      if (value === undefined) continue;
      if (value !== null && typeof value !== 'string') {
        return c.json({ message: `${key} must be text or null` }, 400);
      }
      next[field] = value;
    }
    // An empty photo path means no photo, and must become null before the check below tries to
    // find it in the store.
    if (next.photoPath === '') next.photoPath = null;
    if (next.photoPath !== null && !isStoredUserPhoto(c, next.photoPath)) {
      return c.json({ message: 'The profile photo was refused' }, 404);
    }
    user.profile = next;
    return c.json(withOrigin(next, origin(c)));
  });

  api.delete('/user', secured, (c) => {
    const userKey = String(userOf(c).userId);
    state.users.delete(userKey);
    // All of the user's tokens go, not just the one used here; deleting the current entry while
    // looping over a Map does not skip others.
    for (const [token, owner] of state.tokens) if (owner === userKey) state.tokens.delete(token);
    return c.json({});
  });

  // Events. "/secureEvent" lists, "/secureevent" joins: the case is the difference.
  api.get('/secureEvent', secured, (c) => {
    const language = languageOf(param(c, 'language'));
    const list: EventSummary[] = state.events.map((event) => ({
      id: event.id,
      icon: event.icon,
      name: event.name[language],
      eventDate: event.eventDate[language],
    }));
    return c.json(withOrigin(list, origin(c)));
  });

  api.post('/secureevent', secured, (c) => {
    const body = parseJson(info(c).body);
    if (!isRecord(body)) return c.json({ message: 'Invalid request' }, 400);
    const event = findEvent(body.EventId);
    if (!event) return c.json({ message: 'Unknown event' }, 404);
    // Each call appends, so joining twice leaves two entries; the RSVP value is kept exactly as
    // sent.
    state.joins.push({ userId: userOf(c).userId, eventId: event.id, rsvp: body.RSVP });
    return c.json({});
  });

  api.get('/SecureEventVersion', secured, (c) => {
    const event = findEvent(param(c, 'eventId'));
    if (!event) return c.json({ message: 'Unknown event' }, 404);
    const version = param(c, 'version') ?? '';
    if (!/^\d+$/.test(version)) return c.json({ message: 'version must be a whole number' }, 400);
    // Empty `rawData` tells the client it is up to date. With the event at version 3, asking with
    // 3 or more gets this, and asking with 2 gets the full content.
    if (Number(version) >= event.version) return c.json({ rawData: '' });
    const content = eventContent(event, languageOf(param(c, 'language')));
    // The content is JSON text inside a JSON reply, so the client parses twice. Paths are made
    // absolute first, while the content is still an object.
    return c.json({ rawData: JSON.stringify(withOrigin(content, origin(c))) });
  });

  api.get('/SecureSingleEvent', secured, (c) => {
    const event = findEvent(state.singleEventId);
    if (!event) return c.json({ message: 'No event' }, 404);
    const content = eventContent(event, languageOf(param(c, 'language')));
    return c.json({ rawData: JSON.stringify(withOrigin(content, origin(c))) });
  });

  // Presigned uploads: the address points back at this stand-in.
  api.get('/preSigned', secured, (c) => {
    const prefix = param(c, 'bucketPrefix') ?? '';
    const objectKey = param(c, 'objectKey') ?? '';
    const eventId = param(c, 'eventId') ?? '';
    if (!BUCKET_PREFIXES.includes(prefix)) return c.json({ message: 'Unknown bucket' }, 400);
    if (!OBJECT_KEY.test(objectKey)) return c.json({ message: 'Invalid object key' }, 400);
    let target: string;
    if (prefix === 'users' || prefix === 'userspng') {
      // The folder comes from the signed-in user and not from the query: key "a.jpg" for app 7 is
      // stored at "/users/7/a.jpg".
      target = `/users/${userOf(c).appId}/${objectKey}`;
    } else {
      const event = findEvent(eventId);
      if (!event) return c.json({ message: 'Unknown event' }, 400);
      target = `/photo/${event.id}/${objectKey}`;
    }
    const id = randomBytes(16).toString('hex');
    // The path and content type are fixed now, the type from the key's name; the later upload
    // cannot change either.
    state.uploads.set(id, { path: target, contentType: contentTypeOf(objectKey) });
    return c.text(`${origin(c)}/upload/${id}`);
  });

  const areaContext: AreaContext = {
    // A function rather than the object itself, so that areas see the new state after `reset()`.
    state: () => state,
    own: <S>(area: Area<S>) => {
      if (!state.areas.has(area.name)) throw new Error(`no state for area ${area.name}`);
      return state.areas.get(area.name) as S;
    },
    param,
    json: (c) => parseJson(info(c).body),
    bytes: (c) => info(c).bytes,
    origin,
    userOf,
    findEvent,
    secured,
    versioned,
    withOrigin,
    say,
  };
  // Areas must register before `app.route` below, which copies the routes `api` has at that
  // moment.
  for (const area of AREAS) area.register(api, areaContext);

  app.route('/api', api);

  // The object store's side of a presigned address.
  app.put('/upload/:id', (c) => {
    // Checked before the lookup, so an upload without this header does not use up its address.
    if (c.req.header('x-amz-acl') !== 'public-read') return c.text('AccessDenied', 403);
    const id = c.req.param('id');
    const pending = state.uploads.get(id);
    if (!pending) return c.text('AccessDenied', 403);
    // Each address works once; a second PUT to it gets a 403.
    state.uploads.delete(id);
    state.objects.set(pending.path, { bytes: info(c).bytes, contentType: pending.contentType });
    return c.body(null, 200);
  });

  // The storage host ("/users", "/photo") and the delivery host ("/cdn/...").
  const serveObject = (c: Context) => {
    const object = state.objects.get(objectPath(c.req.path));
    if (!object) return c.text('Not Found', 404);
    const bytes = new Uint8Array(object.bytes);
    const range = rangeOf(c.req.header('range'), bytes.length);
    if (range?.status === 416) {
      return c.body(null, 416, { 'Content-Range': `bytes */${bytes.length}` });
    }
    if (range) {
      // `end` is inclusive while `slice` excludes its end: a range of 0 to 99 sends 100 bytes.
      return c.body(bytes.slice(range.start, range.end + 1), 206, {
        'Content-Type': object.contentType,
        'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
        'Accept-Ranges': 'bytes',
      });
    }
    return c.body(bytes, 200, { 'Content-Type': object.contentType, 'Accept-Ranges': 'bytes' });
  };
  for (const prefix of FILE_PREFIXES) app.get(`${prefix}*`, serveObject);

  app.get('/terms', (c) => c.html(TERMS_HTML));

  if (staticRoot) {
    app.get('*', async (c) => {
      const pathname = decode(c.req.path);
      // An unknown platform address must answer 404; otherwise a client expecting data would get
      // the index page with a 200.
      if (isStandInPath(pathname)) return c.text('Not Found', 404);
      // The leading dot makes the path relative; a path starting with "/" would make `resolve`
      // discard the root.
      const file = path.resolve(staticRoot, `.${pathname}`);
      // Checked after ".." has been resolved, so only files below the root are served. The
      // separator keeps a sibling folder such as "dist2" from passing for "dist".
      if (file.startsWith(staticRoot + path.sep)) {
        const found = await stat(file).catch(() => undefined);
        if (found?.isFile()) return sendExportFile(c, staticRoot, file);
      }
      // A missing bundle file must not come back as the page.
      if (pathname.startsWith('/_expo/')) return c.text('Not Found', 404);
      const index = path.join(staticRoot, 'index.html');
      if (!(await stat(index).catch(() => undefined))?.isFile()) return c.text('Not Found', 404);
      return sendExportFile(c, staticRoot, index);
    });
  }

  app.onError((error, c) => {
    // The message goes to the console only; the client gets a fixed text.
    say(`stand-in error: ${error.name}: ${error.message}`);
    return c.text('Internal Server Error', 500);
  });

  const control: Control = {
    fail: (route, fault) => faults.add(route, fault),
    clearFaults: () => faults.clear(),
    reset: () => {
      state = createState(appType);
      faults.clear();
      sparse?.reset();
      // Emptied in place because `control.requests` and the recorder share this array.
      requests.length = 0;
    },
    requests,
    // Without a phone this gives the last code issued, even if it was used since; with one, only a
    // code still waiting to be used.
    lastSmsCode: (phoneNumber, countryCode = '90') =>
      phoneNumber === undefined
        ? state.lastSmsCode
        : state.smsCodes.get(phoneKey(countryCode, phoneNumber)),
    stored: (publicPath) => state.objects.get(objectPath(publicPath))?.bytes,
    publish: (eventId, update) => {
      const event = state.events.find((candidate) => String(candidate.id) === String(eventId));
      if (!event) throw new Error(`no event ${String(eventId)}`);
      // The higher number is what makes SecureEventVersion send the content to clients holding the
      // old one.
      event.version += 1;
      Object.assign(event.record, update.record);
      for (const language of ['tr', 'en'] as const) {
        // Both languages receive the same entry objects, so editing one later changes it in both
        // menus.
        event.menus[language].push(...(update.addMenuEntries ?? []));
      }
    },
    // A getter, because a plain property would keep pointing at the first state after a reset.
    get state() {
      return state;
    },
  };

  const standInFetch = async (input: RequestInfoLike, init?: RequestInit) => {
    const response = await app.request(input, init);
    // A real `fetch` rejects with a TypeError when the connection fails, so callers take the same
    // path here as with a lost network.
    if (response.headers.has(DROP_HEADER)) throw new TypeError('Network request failed');
    return response;
  };

  return { app, control, fetch: standInFetch as typeof fetch };
}

type RequestInfoLike = Parameters<typeof fetch>[0];
