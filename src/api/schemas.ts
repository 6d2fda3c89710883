// The checked shapes of the server's replies, one per record. Loose on purpose: keys the app does
// not read pass through and are kept, ids may be numbers or texts, and what may be missing or
// null stays so. Each schema is declared as `Schema<T>` of its type in ./types, so the compiler
// holds it to everything the type promises.
import {
  type BaseIssue,
  type GenericSchema,
  array,
  boolean,
  custom,
  getDotPath,
  is,
  looseObject,
  nullable,
  nullish,
  number,
  optional,
  pipe,
  regex,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import type {
  AccomodationPerson,
  AccomodationRecord,
  AppRecord,
  EventAppointment,
  EventContent,
  EventEnvelope,
  EventNotification,
  EventQuestion,
  EventRecord,
  EventSummary,
  EventTransportation,
  FeedComment,
  FeedLiker,
  FeedPost,
  FeedPostWithComments,
  FlightOption,
  GalleryPhoto,
  Id,
  LiveSupportMessage,
  LiveSupportThread,
  MenuEntry,
  MenuEntryContent,
  MenuItem,
  PollQuestion,
  SignInRecord,
  StoryGroup,
  StoryItem,
  SurveyModel,
  TransportationDetail,
  TransportationSummary,
  UserProfile,
  UserSummary,
  WeatherForecast,
} from './types';

/** A schema whose output is the app's type `T`, whatever it is given. */
export type Schema<T> = GenericSchema<unknown, T>;

/** Where a value first misfits its schema, as a key path: logged in place of values (secrets). */
export const misfitAt = (issues: readonly [BaseIssue<unknown>, ...BaseIssue<unknown>[]]) =>
  getDotPath(issues[0]) ?? '(top)';

export const id: Schema<Id> = union([number(), string()]);
const text = string();
const nullableText = nullable(text);
/** May be absent or null. */
const maybe = <T>(schema: Schema<T>) => optional(nullable(schema));
const list = <T>(schema: Schema<T>): Schema<T[]> => array(schema);
/** Anything, or nothing: a key the app passes on without reading. */
const opaque = optional(unknown());
const uri = looseObject({ uri: text });

const idList = list(id);
export const isIdList = (value: unknown): value is Id[] => is(idList, value);

// ---- The app, the sign-in and the profile

export const appRecord: Schema<AppRecord> = looseObject({
  appId: id,
  appType: number(),
  pushId: text,
  brandColor: text,
  privacyPolicyandTermsOfUse: text,
});

/** The `user` of a sign-in record; the stored record without its token reuses it. */
export const signInUser = looseObject({ userId: id });

export const signInRecord: Schema<SignInRecord> = looseObject({
  authToken: text,
  user: signInUser,
});

/** A field the server leaves out reads as null, as the profile form treats both alike. */
const profileText = nullish(text, null);

export const userProfile: Schema<UserProfile> = looseObject({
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

/** The presigned upload address: the whole text, which must hold something. */
export const presignedUrl: Schema<string> = pipe(text, regex(/\S/));

// ---- Events

export const eventRecord: Schema<EventRecord> = looseObject({
  id,
  name: text,
  version: opaque,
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

const menuEntryFields = {
  id,
  name: text,
  icon: text,
  module: maybe(text),
  externalurl: maybe(text),
};

/** An entry the menu rule let through, as the session holds and stores it. */
export const menuEntry: Schema<MenuEntry> = looseObject({
  ...menuEntryFields,
  userIds: maybe(idList),
});

export const menuItem: Schema<MenuItem> = looseObject({
  menuid: id,
  data: list(unknown()),
  dates: optional(list(unknown())),
  markeddates: opaque,
  calendardata: opaque,
});

const menuEntryContent: Schema<MenuEntryContent> = looseObject({
  ...menuEntryFields,
  userIds: opaque,
});

/** The parsed `rawData`. */
export const eventContent: Schema<EventContent> = looseObject({
  metadata: eventRecord,
  menus: list(menuEntryContent),
  menuitems: list(menuItem),
});

export const eventEnvelope: Schema<EventEnvelope> = looseObject({ rawData: maybe(text) });

const eventSummary: Schema<EventSummary> = looseObject({
  id,
  icon: text,
  name: text,
  eventDate: text,
});

/** The event list. A reply that is no list at all shows as no events, without an error. */
export const eventSummaries: Schema<EventSummary[]> = union([
  list(eventSummary),
  pipe(
    custom<unknown>((reply) => !Array.isArray(reply)),
    transform((): EventSummary[] => []),
  ),
]);

// ---- Social wall

const userSummary: Schema<UserSummary> = looseObject({
  profileId: id,
  name: nullableText,
  position: nullableText,
  photoPath: nullableText,
});

const feedPostFields = {
  id,
  orderId: id,
  type: number(),
  feedText: nullableText,
  path: nullableText,
  thumbnail: maybe(text),
  width: maybe(number()),
  height: maybe(number()),
  likeCount: number(),
  commentCount: number(),
  isLiked: opaque,
  feedTime: text,
  user: userSummary,
};

export const feedPosts: Schema<FeedPost[]> = list(looseObject(feedPostFields));

const feedComment: Schema<FeedComment> = looseObject({
  user: looseObject({
    profileId: optional(id),
    name: optional(nullableText),
    position: optional(nullableText),
    photoPath: optional(nullableText),
  }),
  comment: text,
});

export const feedPostWithComments: Schema<FeedPostWithComments> = looseObject({
  ...feedPostFields,
  comments: optional(list(feedComment)),
});

export const feedLikers: Schema<FeedLiker[]> = list(
  looseObject({
    photoPath: nullableText,
    name: nullableText,
    surname: nullableText,
    organization: maybe(text),
    position: nullableText,
  }),
);

const storyItem: Schema<StoryItem> = looseObject({
  id,
  // A page without its picture still turns: the viewer draws it empty.
  source: optional(uri),
  mediaType: optional(text),
  animationDuration: optional(number()),
});

export const storyGroups: Schema<StoryGroup[]> = list(
  looseObject({
    id,
    name: text,
    title: optional(text),
    avatarSource: optional(uri),
    currentUserId: id,
    stories: list(storyItem),
  }),
);

export const galleryPhotos: Schema<GalleryPhoto[]> = list(looseObject({ id, url: text }));

export const eventQuestions: Schema<EventQuestion[]> = list(
  looseObject({
    id,
    question: text,
    createTime: text,
    isLiked: opaque,
    likeCount: number(),
    user: looseObject({ profileId: id }),
  }),
);

// ---- Event guide

export const liveSupportThreads: Schema<LiveSupportThread[]> = list(
  looseObject({
    id,
    user: looseObject({
      profileId: id,
      photoPath: nullableText,
      name: nullableText,
      contactPhoneNumber: maybe(text),
    }),
    hasUnread: boolean(),
    createDateTime: text,
  }),
);

export const liveSupportMessages: Schema<LiveSupportMessage[]> = list(
  looseObject({ _id: id, text, createdAt: text, user: looseObject({ _id: id }) }),
);

export const eventNotifications: Schema<EventNotification[]> = list(
  looseObject({ text, image: nullableText, url: nullableText, notificationDate: text }),
);

export const texts: Schema<string[]> = list(text);

export const surveyModels: Schema<SurveyModel[]> = list(
  looseObject({ surveyId: id, name: text, questions: list(unknown()) }),
);

export const pollQuestions: Schema<PollQuestion[]> = list(
  looseObject({
    pollId: id,
    question: text,
    options: optional(list(looseObject({ text }))),
  }),
);

export const weatherForecast: Schema<WeatherForecast> = looseObject({
  city: optional(looseObject({ name: optional(text) })),
  list: optional(list(unknown())),
});

const eventAppointmentRows: Schema<EventAppointment[]> = list(
  looseObject({
    id,
    name: text,
    photo: maybe(text),
    time: maybe(text),
    endDateTime: maybe(text),
    description: maybe(text),
    isRegistered: boolean(),
    isFull: boolean(),
    bookingId: maybe(id),
  }),
);

/** The bookable activities. A reply that is no list at all shows as none, without an error. */
export const eventAppointments: Schema<EventAppointment[]> = union([
  eventAppointmentRows,
  pipe(
    custom<unknown>((reply) => !Array.isArray(reply)),
    transform((): EventAppointment[] => []),
  ),
]);

// ---- Travel and accommodation

export const transportationSummaries: Schema<TransportationSummary[]> = list(
  looseObject({ id, date: text, title: text }),
);

export const transportationDetail: Schema<TransportationDetail> = looseObject({
  flight: optional(looseObject({})),
  transfer: optional(looseObject({})),
});

const flightOptions: Schema<FlightOption[]> = list(
  looseObject({
    id,
    title: text,
    datetime: text,
    direction: number(),
    location: optional(text),
  }),
);

export const eventTransportation: Schema<EventTransportation> = looseObject({
  canChooseTransport: optional(boolean()),
  location: optional(list(text)),
  departureFlightList: optional(flightOptions),
  arrivalFlightList: optional(flightOptions),
});

export const accomodationRecord: Schema<AccomodationRecord> = looseObject({
  types: optional(list(unknown())),
  enableNote: optional(boolean()),
  id: maybe(id),
  accomodationProfileType: opaque,
  acceptedAccom: opaque,
  requests: optional(list(unknown())),
});

export const accomodationPeople: Schema<AccomodationPerson[]> = list(
  looseObject({ id, nameSurname: text, photoPath: nullableText, position: maybe(text) }),
);
