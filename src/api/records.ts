// The checked shapes of the replies the screens read (the wall, the guide, travel), apart from
// those a start needs (./schemas), so that they load with the screens and not with the start.
import {
  type InferOutput,
  array,
  boolean,
  check,
  fallback,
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
  transform,
  union,
  unknown,
} from 'valibot';

import { type Schema, id, listOf, text, maybe, absent, orNull, opaque, uri } from './schemas';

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
