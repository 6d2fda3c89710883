// The checked shapes of the server's replies, one per record. Loose on purpose: keys the app does
// not read pass through and are kept, ids may be numbers or texts, and what may be missing or
// null stays so. Each schema is declared as `Schema<T>` of its type in ./types, so the compiler
// holds it to everything the type promises.
import * as v from 'valibot';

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
export type Schema<T> = v.GenericSchema<unknown, T>;

/** Where a value first misfits its schema, as a key path: logged in place of values (secrets). */
export const misfitAt = (issues: readonly [v.BaseIssue<unknown>, ...v.BaseIssue<unknown>[]]) =>
  v.getDotPath(issues[0]) ?? '(top)';

export const id: Schema<Id> = v.union([v.number(), v.string()]);
const text = v.string();
const nullableText = v.nullable(text);
/** May be absent or null. */
const maybe = <T>(schema: Schema<T>) => v.optional(v.nullable(schema));
const list = <T>(schema: Schema<T>): Schema<T[]> => v.array(schema);
/** Anything, or nothing: a key the app passes on without reading. */
const opaque = v.optional(v.unknown());
const uri = v.looseObject({ uri: text });

const idList = list(id);
export const isIdList = (value: unknown): value is Id[] => v.is(idList, value);

// ---- The app, the sign-in and the profile

export const appRecord: Schema<AppRecord> = v.looseObject({
  appId: id,
  appType: v.number(),
  pushId: text,
  brandColor: text,
  privacyPolicyandTermsOfUse: text,
});

/** The `user` of a sign-in record; the stored record without its token reuses it. */
export const signInUser = v.looseObject({ userId: id });

export const signInRecord: Schema<SignInRecord> = v.looseObject({
  authToken: text,
  user: signInUser,
});

/** A field the server leaves out reads as null, as the profile form treats both alike. */
const profileText = v.nullish(text, null);

export const userProfile: Schema<UserProfile> = v.looseObject({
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
export const presignedUrl: Schema<string> = v.pipe(text, v.regex(/\S/));

// ---- Events

export const eventRecord: Schema<EventRecord> = v.looseObject({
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
export const menuEntry: Schema<MenuEntry> = v.looseObject({
  ...menuEntryFields,
  userIds: maybe(idList),
});

export const menuItem: Schema<MenuItem> = v.looseObject({
  menuid: id,
  data: list(v.unknown()),
  dates: v.optional(list(v.unknown())),
  markeddates: opaque,
  calendardata: opaque,
});

const menuEntryContent: Schema<MenuEntryContent> = v.looseObject({
  ...menuEntryFields,
  userIds: opaque,
});

/** The parsed `rawData`. */
export const eventContent: Schema<EventContent> = v.looseObject({
  metadata: eventRecord,
  menus: list(menuEntryContent),
  menuitems: list(menuItem),
});

export const eventEnvelope: Schema<EventEnvelope> = v.looseObject({ rawData: maybe(text) });

const eventSummary: Schema<EventSummary> = v.looseObject({
  id,
  icon: text,
  name: text,
  eventDate: text,
});

/** The event list. A reply that is no list at all shows as no events, without an error. */
export const eventSummaries: Schema<EventSummary[]> = v.union([
  list(eventSummary),
  v.pipe(
    v.custom<unknown>((reply) => !Array.isArray(reply)),
    v.transform((): EventSummary[] => []),
  ),
]);

// ---- Social wall

const userSummary: Schema<UserSummary> = v.looseObject({
  profileId: id,
  name: nullableText,
  position: nullableText,
  photoPath: nullableText,
});

const feedPostFields = {
  id,
  orderId: id,
  type: v.number(),
  feedText: nullableText,
  path: nullableText,
  thumbnail: maybe(text),
  width: maybe(v.number()),
  height: maybe(v.number()),
  likeCount: v.number(),
  commentCount: v.number(),
  isLiked: opaque,
  feedTime: text,
  user: userSummary,
};

export const feedPosts: Schema<FeedPost[]> = list(v.looseObject(feedPostFields));

const feedComment: Schema<FeedComment> = v.looseObject({
  user: v.looseObject({
    profileId: v.optional(id),
    name: v.optional(nullableText),
    position: v.optional(nullableText),
    photoPath: v.optional(nullableText),
  }),
  comment: text,
});

export const feedPostWithComments: Schema<FeedPostWithComments> = v.looseObject({
  ...feedPostFields,
  comments: v.optional(list(feedComment)),
});

export const feedLikers: Schema<FeedLiker[]> = list(
  v.looseObject({
    photoPath: nullableText,
    name: nullableText,
    surname: nullableText,
    organization: maybe(text),
    position: nullableText,
  }),
);

const storyItem: Schema<StoryItem> = v.looseObject({
  id,
  source: uri,
  mediaType: v.optional(text),
  animationDuration: v.optional(v.number()),
});

export const storyGroups: Schema<StoryGroup[]> = list(
  v.looseObject({
    id,
    name: text,
    title: v.optional(text),
    avatarSource: uri,
    currentUserId: id,
    stories: list(storyItem),
  }),
);

export const galleryPhotos: Schema<GalleryPhoto[]> = list(v.looseObject({ id, url: text }));

export const eventQuestions: Schema<EventQuestion[]> = list(
  v.looseObject({
    id,
    question: text,
    createTime: text,
    isLiked: opaque,
    likeCount: v.number(),
    user: v.looseObject({ profileId: id }),
  }),
);

// ---- Event guide

export const liveSupportThreads: Schema<LiveSupportThread[]> = list(
  v.looseObject({
    id,
    user: v.looseObject({
      profileId: id,
      photoPath: nullableText,
      name: nullableText,
      contactPhoneNumber: maybe(text),
    }),
    hasUnread: v.boolean(),
    createDateTime: text,
  }),
);

export const liveSupportMessages: Schema<LiveSupportMessage[]> = list(
  v.looseObject({ _id: id, text, createdAt: text, user: v.looseObject({ _id: id }) }),
);

export const eventNotifications: Schema<EventNotification[]> = list(
  v.looseObject({ text, image: nullableText, url: nullableText, notificationDate: text }),
);

export const texts: Schema<string[]> = list(text);

export const surveyModels: Schema<SurveyModel[]> = list(
  v.looseObject({ surveyId: id, name: text, questions: list(v.unknown()) }),
);

export const pollQuestions: Schema<PollQuestion[]> = list(
  v.looseObject({
    pollId: id,
    question: text,
    options: v.optional(list(v.looseObject({ text }))),
  }),
);

export const weatherForecast: Schema<WeatherForecast> = v.looseObject({
  city: v.optional(v.looseObject({ name: v.optional(text) })),
  list: v.optional(list(v.unknown())),
});

export const eventAppointments: Schema<EventAppointment[]> = list(
  v.looseObject({
    id,
    name: text,
    photo: maybe(text),
    time: maybe(text),
    endDateTime: maybe(text),
    description: maybe(text),
    isRegistered: v.boolean(),
    isFull: v.boolean(),
    bookingId: maybe(id),
  }),
);

// ---- Travel and accommodation

export const transportationSummaries: Schema<TransportationSummary[]> = list(
  v.looseObject({ id, date: text, title: text }),
);

export const transportationDetail: Schema<TransportationDetail> = v.looseObject({
  flight: v.optional(v.looseObject({})),
  transfer: v.optional(v.looseObject({})),
});

const flightOptions: Schema<FlightOption[]> = list(
  v.looseObject({
    id,
    title: text,
    datetime: text,
    direction: v.number(),
    location: v.optional(text),
  }),
);

export const eventTransportation: Schema<EventTransportation> = v.looseObject({
  canChooseTransport: v.optional(v.boolean()),
  location: v.optional(list(text)),
  departureFlightList: v.optional(flightOptions),
  arrivalFlightList: v.optional(flightOptions),
});

export const accomodationRecord: Schema<AccomodationRecord> = v.looseObject({
  types: v.optional(list(v.unknown())),
  enableNote: v.optional(v.boolean()),
  id: maybe(id),
  accomodationProfileType: opaque,
  acceptedAccom: opaque,
  requests: v.optional(list(v.unknown())),
});

export const accomodationPeople: Schema<AccomodationPerson[]> = list(
  v.looseObject({ id, nameSurname: text, photoPath: nullableText, position: maybe(text) }),
);
