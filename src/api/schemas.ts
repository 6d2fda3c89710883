// The checked shapes of the server's replies, one per record, and the records' types derived from
// them. Loose on purpose: keys the app does not read pass through unchecked, ids may be numbers or
// texts, and a field the screens treat as optional reads as absent (or its default) when it is
// missing or null. A list keeps the records it can read and drops the others, one by one.
import {
  type BaseIssue,
  type GenericSchema,
  type InferOutput,
  array,
  boolean,
  check,
  fallback,
  getDotPath,
  is,
  looseObject,
  looseTuple,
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

const text = string();
/** May be absent or null. */
const maybe = <T>(schema: Schema<T>) => optional(nullable(schema));
/** Missing and null both read as absent (`undefined`). */
const absent = <T>(schema: Schema<T>) =>
  pipe(
    nullish(schema),
    transform((value): T | undefined => value ?? undefined),
  );
/** Missing and null both read as null. */
const orNull = <T>(schema: Schema<T>) => nullish(schema, null);
/** Anything, or nothing: a key the app passes on without reading. */
const opaque = optional(unknown());
const uri = looseObject({ uri: text });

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

// ---- The schedule's menu items

const scheduleEntry = looseObject({
  /** The day it belongs to: the very text of one of the item's `dates`. */
  date: absent(text),
  name: nullish(text, ''),
  position: maybe(text),
  startdate: nullish(text, ''),
  enddate: maybe(text),
  location: maybe(text),
});
/** One programme entry of a schedule's menu item. */
export type ScheduleEntry = InferOutput<typeof scheduleEntry>;

/** The schedule's menu item: its days, in order, and every entry of every day. */
export const scheduleItem = looseObject({
  dates: listOf(text),
  data: listOf(scheduleEntry),
});

// Only these fields of a calendar entry are kept: the others are dropped.
const calendarEntry = object({
  name: nullish(text, ''),
  description: orNull(text),
  startdate: nullish(text, ''),
  enddate: orNull(text),
  category: nullish(text, ''),
});
/** One programme entry of a calendar day. */
export type CalendarEntry = InferOutput<typeof calendarEntry>;

/** A colour is drawn as it is written: a number is its text. */
const colorText = pipe(union([text, number()]), transform(String));

/** The schedule calendar's menu item: the marks and the entries by day, both optional. */
export const calendarItem = looseObject({
  markeddates: optional(
    listOf(
      looseObject({
        date: nullish(text, ''),
        colors: optional(listOf(colorText, 'empty'), () => []),
      }),
      'empty',
    ),
    () => [],
  ),
  calendardata: optional(
    listOf(
      looseObject({
        date: nullish(text, ''),
        item: optional(listOf(calendarEntry, 'empty'), () => []),
      }),
      'empty',
    ),
    () => [],
  ),
});

// ---- Social wall

const userSummary = looseObject({
  profileId: id,
  name: orNull(text),
  position: orNull(text),
  photoPath: orNull(text),
});
export type UserSummary = InferOutput<typeof userSummary>;

const feedPostFields = {
  id,
  orderId: id,
  /** 1 text, 2 photo, 3 video. */
  type: number(),
  feedText: nullish(text, ''),
  path: orNull(text),
  thumbnail: maybe(text),
  width: maybe(number()),
  height: maybe(number()),
  likeCount: number(),
  commentCount: number(),
  /** Liked only when `true`. */
  isLiked: opaque,
  feedTime: text,
  user: userSummary,
};

const feedPost = looseObject(feedPostFields);
export type FeedPost = InferOutput<typeof feedPost>;
export const feedPosts = listOf(feedPost);

const feedComment = looseObject({
  user: looseObject({
    profileId: optional(id),
    name: orNull(text),
    position: orNull(text),
    photoPath: orNull(text),
  }),
  comment: nullish(text, ''),
});
export type FeedComment = InferOutput<typeof feedComment>;

export const feedPostWithComments = looseObject({
  ...feedPostFields,
  comments: optional(listOf(feedComment)),
});
export type FeedPostWithComments = InferOutput<typeof feedPostWithComments>;

const feedLiker = looseObject({
  photoPath: orNull(text),
  name: orNull(text),
  surname: orNull(text),
  organization: orNull(text),
  position: orNull(text),
});
export type FeedLiker = InferOutput<typeof feedLiker>;
export const feedLikers = listOf(feedLiker);

const storyItem = looseObject({
  id,
  // A page without its picture still turns: the viewer draws it empty.
  source: absent(uri),
  mediaType: absent(text),
  animationDuration: absent(number()),
});
export type StoryItem = InferOutput<typeof storyItem>;

const storyGroup = looseObject({
  id,
  name: absent(text),
  title: absent(text),
  avatarSource: absent(uri),
  currentUserId: absent(id),
  stories: listOf(storyItem),
});
export type StoryGroup = InferOutput<typeof storyGroup>;
export const storyGroups = listOf(storyGroup);

const galleryPhoto = looseObject({ id, url: text });
export type GalleryPhoto = InferOutput<typeof galleryPhoto>;
export const galleryPhotos = listOf(galleryPhoto);

// `likeCount` is not shown here: it passes through unchecked.
const eventQuestion = looseObject({
  id,
  question: nullish(text, ''),
  createTime: text,
  /** Liked only when `true`. */
  isLiked: opaque,
  user: looseObject({ profileId: id }),
});
export type EventQuestion = InferOutput<typeof eventQuestion>;
export const eventQuestions = listOf(eventQuestion);

// ---- Event guide: menu-item entries and forecast steps

/** A `data` list whose entries the caller does not read yet. */
export const menuRows = listOf(unknown(), 'empty');

const identified = looseObject({ id: unknown() });
/** Whether a menu-item entry is an object with an `id` key, of whatever kind. */
export const hasEntryId = (row: unknown): row is { id: unknown } => is(identified, row);

/** A number as sent; a missing one reads as NaN, which shows as nothing. */
const measure = fallback(pipe(unknown(), transform(Number)), NaN);

const weatherCondition = looseObject({
  main: fallback(text, ''),
  icon: fallback(text, ''),
  description: fallback(optional(text), undefined),
});
export type WeatherCondition = InferOutput<typeof weatherCondition>;

const weatherStep = looseObject({
  /** "YYYY-MM-DD HH:mm:ss", a local time. */
  dt_txt: fallback(
    pipe(
      unknown(),
      transform((value) => String(value ?? '')),
    ),
    '',
  ),
  main: looseObject({
    temp: measure,
    temp_min: measure,
    temp_max: measure,
    humidity: measure,
    pressure: measure,
    sea_level: measure,
    grnd_level: measure,
    temp_kf: measure,
  }),
  /** Only the first condition is read. */
  weather: pipe(
    looseTuple([weatherCondition]),
    transform(([first]): WeatherCondition[] => [first]),
  ),
  wind: looseObject({ speed: measure, deg: measure }),
});
export type WeatherStep = InferOutput<typeof weatherStep>;

// ---- Event guide

const liveSupportThread = looseObject({
  id,
  user: looseObject({
    profileId: id,
    photoPath: orNull(text),
    name: orNull(text),
    contactPhoneNumber: maybe(text),
  }),
  hasUnread: nullish(boolean(), false),
  createDateTime: text,
});
export type LiveSupportThread = InferOutput<typeof liveSupportThread>;
/** No reply, or an empty one, leaves the list as it was. */
export const liveSupportThreads = listOf(liveSupportThread, 'empty');

const liveSupportMessage = looseObject({
  _id: id,
  text: nullish(text, ''),
  createdAt: absent(union([text, number()])),
  /** "0" for staff. */
  user: looseObject({ _id: id }),
});
/** A message as the chat view takes it. */
export type LiveSupportMessage = InferOutput<typeof liveSupportMessage>;
export const liveSupportMessages = listOf(liveSupportMessage);

const eventNotification = looseObject({
  text: nullish(text, ''),
  image: orNull(text),
  url: orNull(text),
  notificationDate: text,
});
export type EventNotification = InferOutput<typeof eventNotification>;
/** No reply, or an empty one, leaves the list as it was. */
export const eventNotifications = listOf(eventNotification, 'empty');

export const texts = listOf(text, 'empty');

/** Echoed back whole with the user's answers: its questions are kept as sent. */
const surveyModel = looseObject({ surveyId: id, name: text, questions: array(unknown()) });
export type SurveyModel = InferOutput<typeof surveyModel>;
/** An absent reply gives the empty list. */
export const surveyModels = listOf(surveyModel, 'empty');

const pollQuestion = looseObject({
  pollId: id,
  question: text,
  /** Absent means no options. */
  options: optional(listOf(looseObject({ text }))),
});
export type PollQuestion = InferOutput<typeof pollQuestion>;
/** A successful reply that is not a list counts as an empty list. */
export const pollQuestions = listOf(pollQuestion, 'empty');

/**
 * The forecast in the 5-day / 3-hour layout. Taken whole or not at all: a forecast without its
 * list, or with a step that lacks its readings, is a failed load.
 */
export const weatherForecast = looseObject({
  /** Without it the forecast still shows, with no city name. */
  city: absent(looseObject({ name: absent(text) })),
  list: array(weatherStep),
});
export type WeatherForecast = InferOutput<typeof weatherForecast>;

const eventAppointment = looseObject({
  id,
  name: text,
  photo: maybe(text),
  time: maybe(text),
  endDateTime: maybe(text),
  description: maybe(text),
  // Absent or null: not booked, and a press registers.
  isRegistered: nullish(boolean(), false),
  isFull: nullish(boolean(), false),
  bookingId: maybe(id),
});
export type EventAppointment = InferOutput<typeof eventAppointment>;
/** A reply that is no list shows the empty view. */
export const eventAppointments = listOf(eventAppointment, 'empty');

// ---- Travel and accommodation

/** The travel and room-sharing records count an empty text as no id. */
const filledId = union([number(), pipe(text, regex(/./))]);

/** A number, or its digits sent as text. */
const wholeNumber = pipe(union([number(), pipe(text, regex(/^\s*\d+\s*$/))]), transform(Number));

/** Absent when missing, null or of another kind: the forms count it as not there. */
const lenient = <T>(schema: Schema<T>) => fallback(absent(schema), undefined);

const transportationSummary = looseObject({ id, date: text, title: nullish(text, '') });
export type TransportationSummary = InferOutput<typeof transportationSummary>;
/** An absent reply leaves the rows as they were. */
export const transportationSummaries = listOf(transportationSummary, 'empty');

/** A card's value as drawn: text as received, a number as its text, anything else as nothing. */
const shown = fallback(pipe(union([text, number()]), transform(String)), '');

const transferInfo = looseObject({
  departure: shown,
  destination: shown,
  date: shown,
  /** Shown as received. */
  takeOffTime: shown,
  contactPhone: shown,
  company: shown,
});
export type TransferInfo = InferOutput<typeof transferInfo>;

const flightInfo = looseObject({
  takeOff: shown,
  landing: shown,
  date: shown,
  /** Shown as received. */
  takeOffTime: shown,
  flightCode: shown,
  pnr: shown,
  ticketNumber: shown,
  airlines: shown,
});
export type FlightInfo = InferOutput<typeof flightInfo>;

/** A booking member that is no record (null, a list, a text) reads as no booking. */
const booking = <T>(record: Schema<T>) =>
  lenient(
    pipe(
      unknown(),
      check((value) => !Array.isArray(value), 'A list'),
      record,
    ),
  );

/** The detail reply: the booking of its kind; a null reply draws nothing. */
export const transportationDetail = nullable(
  looseObject({ flight: booking(flightInfo), transfer: booking(transferInfo) }),
);
export type TransportationDetail = InferOutput<typeof transportationDetail>;

const flightOption = looseObject({
  id,
  title: text,
  datetime: text,
  /** 1 outbound, 2 return; sent as a number or as its text. */
  direction: wholeNumber,
  location: absent(text),
});
export type FlightOption = InferOutput<typeof flightOption>;

/** Whatever it is, read as the type of a leg saved by flight. */
const anyAsFlight = pipe(
  unknown(),
  transform(() => 2),
);
/**
 * A saved leg's type: 0 nothing saved, 1 car, any other a flight. Missing or null reads as absent
 * (nothing saved); a value of another kind counts as a flight.
 */
const savedType = absent(union([wholeNumber, anyAsFlight]));

// Missing or null reads as absent, which the forms count as none.
export const eventTransportation = looseObject({
  /** Only `true` lets the user register. */
  canChooseTransport: absent(boolean()),
  location: absent(listOf(text, 'empty')),
  departureFlightList: absent(listOf(flightOption, 'empty')),
  arrivalFlightList: absent(listOf(flightOption, 'empty')),
  /** The user's registration; absent while nothing is registered. */
  id: lenient(filledId),
  departureType: savedType,
  departureTitle: lenient(text),
  departureDate: lenient(text),
  departureFlightBookId: lenient(id),
  arrivalType: savedType,
  arrivalTitle: lenient(text),
  arrivalDate: lenient(text),
  arrivalFlightBookId: lenient(id),
});
export type EventTransportation = InferOutput<typeof eventTransportation>;

const accomodationPerson = looseObject({
  id: filledId,
  nameSurname: nullish(text, ''),
  photoPath: orNull(text),
  position: nullish(text, ''),
});
export type AccomodationPerson = InferOutput<typeof accomodationPerson>;

/** Read as a number whatever it is sent as: the screen compares it with numbers. */
const asNumber = fallback(pipe(unknown(), transform(Number)), NaN);

const accomodationRequest = looseObject({
  id: filledId,
  profileId: fallback(orNull(filledId), null),
  accomodationType: asNumber,
  user: fallback(nullable(accomodationPerson), null),
  /** The people invited, each with their answer; an entry without a person is dropped. */
  allRequest: optional(
    listOf(
      looseObject({
        id: fallback(orNull(filledId), null),
        user: accomodationPerson,
        status: asNumber,
      }),
      'empty',
    ),
    () => [],
  ),
});
export type AccomodationRequest = InferOutput<typeof accomodationRequest>;

const acceptedAccom = looseObject({
  id: filledId,
  allAccepted: optional(listOf(looseObject({ user: accomodationPerson }), 'empty'), () => []),
});

export const accomodationRecord = looseObject({
  /** Content shows only when it holds something; its elements are not read. */
  types: optional(listOf(unknown(), 'empty'), () => []),
  enableNote: nullish(boolean(), false),
  id: absent(id),
  /** 1: a single room. */
  accomodationProfileType: opaque,
  /** Present once the room group is settled. */
  acceptedAccom: fallback(nullable(acceptedAccom), null),
  requests: optional(listOf(accomodationRequest, 'empty'), () => []),
});
export type AccomodationRecord = InferOutput<typeof accomodationRecord>;

export const accomodationPeople = listOf(accomodationPerson);

/** The stored list of posts reported on this device: what is not a list of ids counts as none. */
export const hiddenPostIds = listOf(id, 'empty');
