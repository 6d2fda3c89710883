// The checked shapes of the server's replies, one per record, and the records' types derived from
// them. Loose on purpose: keys the app does not read pass through unchecked, ids may be numbers or
// texts, and a field the screens treat as optional reads as absent (or its default) when it is
// missing or null. A list keeps the records it can read and drops the others, one by one.
import {
  type BaseIssue,
  type GenericSchema,
  type InferOutput,
  array,
  check,
  fallback,
  getDotPath,
  is,
  looseObject,
  nullable,
  nullish,
  number,
  object,
  optional,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import { log } from '@/log';

/** A schema whose output is the app's type `T`, whatever it is given. */
export type Schema<T> = GenericSchema<unknown, T>;

/** Where a value first misfits its schema, as a key path: logged in place of values (secrets). */
export const misfitAt = (issues: readonly [BaseIssue<unknown>, ...BaseIssue<unknown>[]]) =>
  getDotPath(issues[0]) ?? '(top)';

/** The value read by `schema`, or undefined (logged by key path) when it does not fit. */
export function readAs<T>(schema: Schema<T>, value: unknown, what = 'A value'): T | undefined {
  const checked = safeParse(schema, value);
  if (checked.success) return checked.output;
  log.warn(`${what} of an unexpected shape at`, misfitAt(checked.issues));
  return undefined;
}

/**
 * A list read record by record: the readable ones are kept in their order, each other one is
 * dropped and logged by its index and where it misfits. A value that is no list fails, or with
 * `notList: 'empty'` (where the screen counts it so) reads as an empty list.
 */
export function listOf<TItem extends GenericSchema>(
  item: TItem,
  notList: 'empty' | 'fail' = 'fail',
) {
  return pipe(
    unknown(),
    check((value) => notList === 'empty' || Array.isArray(value), 'Not a list'),
    transform((value): InferOutput<TItem>[] => {
      if (!Array.isArray(value)) return [];
      const kept: InferOutput<TItem>[] = [];
      value.forEach((row: unknown, index) => {
        const read = safeParse(item, row);
        if (read.success) kept.push(read.output);
        else log.warn(`Dropped a record at ${index}:`, misfitAt(read.issues));
      });
      return kept;
    }),
  );
}

export const id = union([number(), string()]);
/** The server mixes numbers and texts for ids. */
export type Id = InferOutput<typeof id>;

export const text = string();
/** May be absent or null. */
export const maybe = <T>(schema: Schema<T>) => optional(nullable(schema));
/** Missing and null both read as absent (`undefined`). */
export const absent = <T>(schema: Schema<T>) =>
  pipe(
    nullish(schema),
    transform((value): T | undefined => value ?? undefined),
  );
/** Missing and null both read as null. */
export const orNull = <T>(schema: Schema<T>) => nullish(schema, null);
/** Anything, or nothing: a key the app passes on without reading. */
export const opaque = optional(unknown());
export const uri = looseObject({ uri: text });

const idList = array(id);
export const isIdList = (value: unknown): value is Id[] => is(idList, value);

// ---- The app, the sign-in and the profile

export const appRecord = looseObject({
  appId: id,
  /** 1: the user picks events from a list; 2: one event, loaded after the first profile save. */
  appType: number(),
  pushId: text,
  brandColor: text,
  /** Web address of the information text and user agreement. */
  privacyPolicyandTermsOfUse: text,
});
export type AppRecord = InferOutput<typeof appRecord>;

/** The `user` of a sign-in record; the stored record without its token reuses it. */
export const signInUser = looseObject({ userId: id });

export const signInRecord = looseObject({
  /** The bearer token of every secured request. */
  authToken: text,
  user: signInUser,
});
export type SignInRecord = InferOutput<typeof signInRecord>;

/** A field the server leaves out, or sends as no text, reads as null: the form has nothing there. */
const profileText = fallback(orNull(text), null);

// Only the form's fields are kept: nothing else of the reply is read or sent back.
export const userProfile = object({
  name: profileText,
  surname: profileText,
  position: profileText,
  department: profileText,
  company: profileText,
  contactEmail: profileText,
  contactPhoneNumber: profileText,
  bio: profileText,
  address: profileText,
  webSite: profileText,
  location: profileText,
  photoPath: profileText,
});
export type UserProfile = InferOutput<typeof userProfile>;

/** The presigned upload address: the whole text, which must hold something. */
export const presignedUrl: Schema<string> = pipe(text, regex(/\S/));

// ---- Events

export const eventRecord = looseObject({
  id,
  name: text,
  /** Sent back with the refresh, which asks for everything when it is missing or not a number. */
  version: opaque,
  /** "en" selects English; any other value Turkish. */
  language: text,
  color: text,
  banner: text,
  banner2: text,
  mainscreen: text,
  video: maybe(text),
  livesupport: maybe(idList),
  qrmessage: maybe(text),
  cityId: id,
});
export type EventRecord = InferOutput<typeof eventRecord>;

const menuEntryFields = {
  id,
  name: text,
  icon: text,
  /** The route the entry opens; absent: the entry opens `externalurl` outside the app. */
  module: maybe(text),
  externalurl: maybe(text),
};

/** An entry the menu rule let through, as the session holds and stores it. */
export const menuEntry = looseObject({
  ...menuEntryFields,
  /** Absent or null: for everyone; otherwise only for the listed users. */
  userIds: maybe(idList),
});
export type MenuEntry = InferOutput<typeof menuEntry>;

export const menuItem = looseObject({
  menuid: id,
  /** Its shape belongs to the screen kind the entry opens, which reads it with its own schema. */
  data: array(unknown()),
  dates: optional(array(unknown())),
  markeddates: opaque,
  calendardata: opaque,
});
export type MenuItem = InferOutput<typeof menuItem>;

/** A menu entry as the server sends it: the menu rule counts a `userIds` it cannot read as nobody. */
const menuEntryContent = looseObject({ ...menuEntryFields, userIds: opaque });
export type MenuEntryContent = InferOutput<typeof menuEntryContent>;

/** The parsed `rawData`. Taken whole or not at all: a menu with a hole is not applied. */
export const eventContent = looseObject({
  metadata: eventRecord,
  menus: array(menuEntryContent),
  menuitems: array(menuItem),
});
export type EventContent = InferOutput<typeof eventContent>;

/** The content as JSON text. Empty or absent on a refresh means the stored content is current. */
export const eventEnvelope = looseObject({ rawData: maybe(text) });
export type EventEnvelope = InferOutput<typeof eventEnvelope>;

const eventSummary = looseObject({ id, icon: text, name: text, eventDate: text });
/** An event of the event list. */
export type EventSummary = InferOutput<typeof eventSummary>;

/** The event list. A reply that is no list at all shows as no events, without an error. */
export const eventSummaries = listOf(eventSummary, 'empty');
