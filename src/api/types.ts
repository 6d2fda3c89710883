// Records as the platform's server sends and takes them; field names are the server's, unchanged.
// Reply types the app only passes through are kept loose. Every reply type is checked at run
// time by its schema in ./schemas, which is held to the type here.

/** The server mixes numbers and texts for ids. */
export type Id = number | string;

export type AppRecord = {
  appId: Id;
  /** 1: the user picks events from a list; 2: one event, loaded after the first profile save. */
  appType: number;
  pushId: string;
  brandColor: string;
  /** Web address of the information text and user agreement. */
  privacyPolicyandTermsOfUse: string;
};

export type { DeviceRecord } from '@/device/types';

export type SignInRecord = {
  /** The bearer token of every secured request. */
  authToken: string;
  user: { userId: Id; [field: string]: unknown };
};

export type UserProfile = {
  name: string | null;
  surname: string | null;
  position: string | null;
  department: string | null;
  company: string | null;
  contactEmail: string | null;
  contactPhoneNumber: string | null;
  bio: string | null;
  address: string | null;
  webSite: string | null;
  location: string | null;
  photoPath: string | null;
};

/** The profile save's body, keys in the order the server expects them. */
export type UserProfileUpdate = {
  Name: string | null;
  Department: string | null;
  Company: string | null;
  Address: string | null;
  /** The full name again: the server keeps it in both fields. */
  Surname: string | null;
  Position: string | null;
  Bio: string | null;
  WebSite: string | null;
  /** "" when there is no photo. */
  photoPath: string;
  location: string | null;
  ContactEmail: string | null;
  ContactPhoneNumber: string | null;
};

export type EventRecord = {
  id: Id;
  name: string;
  /** Sent back with the refresh, which asks for everything when it is missing or not a number. */
  version?: unknown;
  /** "en" selects English; any other value Turkish. */
  language: string;
  color: string;
  banner: string;
  banner2: string;
  mainscreen: string;
  video?: string | null;
  livesupport?: Id[] | null;
  qrmessage?: string | null;
  cityId: Id;
};

export type MenuEntry = {
  id: Id;
  name: string;
  icon: string;
  /** The route the entry opens; absent: the entry opens `externalurl` outside the app. */
  module?: string | null;
  externalurl?: string | null;
  /** Absent or null: for everyone; otherwise only for the listed users. */
  userIds?: Id[] | null;
};

export type MenuItem = {
  menuid: Id;
  /** Its shape belongs to the screen kind the entry opens. */
  data: unknown[];
  dates?: unknown[];
  markeddates?: unknown;
  calendardata?: unknown;
};

/** A menu entry as the server sends it: the menu rule counts a `userIds` it cannot read as nobody. */
export type MenuEntryContent = Omit<MenuEntry, 'userIds'> & { userIds?: unknown };

/** The parsed `rawData` of the event-content replies. */
export type EventContent = {
  metadata: EventRecord;
  menus: MenuEntryContent[];
  menuitems: MenuItem[];
};

/** Reply of the event-content reads: the content as JSON text. Empty or absent on a refresh
 * means the stored content is current. */
export type EventEnvelope = { rawData?: string | null };

/** An event of the event list. */
export type EventSummary = { id: Id; icon: string; name: string; eventDate: string };

// ---- Social wall

export type UserSummary = {
  profileId: Id;
  name: string | null;
  position: string | null;
  photoPath: string | null;
};

export type FeedPost = {
  id: Id;
  orderId: Id;
  /** 1 text, 2 photo, 3 video. */
  type: number;
  feedText: string | null;
  path: string | null;
  thumbnail?: string | null;
  width?: number | null;
  height?: number | null;
  likeCount: number;
  commentCount: number;
  /** Liked only when `true`. */
  isLiked?: unknown;
  feedTime: string;
  user: UserSummary;
  [field: string]: unknown;
};

export type FeedComment = {
  user: Partial<UserSummary>;
  comment: string;
  [field: string]: unknown;
};

export type FeedPostWithComments = FeedPost & { comments?: FeedComment[] };

export type FeedLiker = {
  photoPath: string | null;
  name: string | null;
  surname: string | null;
  organization?: string | null;
  position: string | null;
  [field: string]: unknown;
};

export type StoryItem = {
  id: Id;
  source?: { uri: string };
  mediaType?: string;
  animationDuration?: number;
  [field: string]: unknown;
};

export type StoryGroup = {
  id: Id;
  name: string;
  title?: string;
  avatarSource?: { uri: string };
  currentUserId: Id;
  stories: StoryItem[];
  [field: string]: unknown;
};

export type GalleryPhoto = { id: Id; url: string; [field: string]: unknown };

export type EventQuestion = {
  id: Id;
  question: string;
  createTime: string;
  /** Liked only when `true`. */
  isLiked?: unknown;
  likeCount: number;
  user: { profileId: Id; [field: string]: unknown };
  [field: string]: unknown;
};

export type StorySeenRecord = { ProfileId: Id; id: Id; EventId: Id };
export type StoryReportRecord = { EventId: Id; id: Id };
export type StoryRecord = {
  EventId: Id;
  FeedText: string;
  Path: string;
  Duration: number;
  Width: number;
  Height: number;
  Type: number;
};
export type FeedRecord = {
  EventId: Id;
  FeedText: string;
  Path: string;
  Size: number | string;
  Width: number;
  Height: number;
  Type: number;
};
export type FeedCommentRecord = { EventId: Id; feedId: Id; comment: string };
/** Like, report and block bodies: the event and the post's (or author's) id. */
export type EventItemRecord = { EventId: Id; id: Id };
export type QuestionRecord = {
  EventId: Id;
  Question: string;
  IsAnonymous: boolean;
  SessionId: Id | null;
  DeviceId: string;
};

// ---- Event guide

export type LiveSupportThread = {
  id: Id;
  user: {
    profileId: Id;
    photoPath: string | null;
    name: string | null;
    contactPhoneNumber?: string | null;
  };
  hasUnread: boolean;
  createDateTime: string;
  [field: string]: unknown;
};

/** A message as the chat view takes it; `user._id` is "0" for staff. */
export type LiveSupportMessage = {
  _id: Id;
  text: string;
  createdAt: string;
  user: { _id: Id; [field: string]: unknown };
  [field: string]: unknown;
};

export type LiveMessageRecord = {
  eventId: Id;
  liveSupportId: Id | null;
  text: string;
  profileId: Id;
};

export type EventNotification = {
  text: string;
  image: string | null;
  url: string | null;
  notificationDate: string;
  [field: string]: unknown;
};

/** Echoed back whole with the user's answers. */
export type SurveyModel = {
  surveyId: Id;
  name: string;
  questions: unknown[];
  [field: string]: unknown;
};
export type SurveyAnswerRecord = { eventId: Id; deviceId: string; surveyModel: SurveyModel };

export type PollQuestion = {
  pollId: Id;
  question: string;
  options?: { text: string }[];
  [field: string]: unknown;
};
export type PollRecord = { eventId: Id; pollId: Id; answer: string };

export type KeypadRecord = {
  eventId: Id;
  keypadCategoryId?: Id;
  vote: number;
  uniqueDeviceId: string;
};

/** The forecast in the 5-day / 3-hour layout; the weather screen reads what it needs. */
export type WeatherForecast = {
  city?: { name?: string; [field: string]: unknown };
  list?: unknown[];
  [field: string]: unknown;
};

export type EventAppointment = {
  id: Id;
  name: string;
  photo?: string | null;
  time?: string | null;
  endDateTime?: string | null;
  description?: string | null;
  isRegistered: boolean;
  isFull: boolean;
  bookingId?: Id | null;
  [field: string]: unknown;
};
export type ActivityRecord = { EventId: Id; EventAppointmentId: Id; fileUpload: unknown };

// ---- Travel and accommodation

export type TransportationSummary = {
  id: Id;
  date: string;
  title: string;
  [field: string]: unknown;
};

export type TransportationDetail = {
  flight?: Record<string, unknown>;
  transfer?: Record<string, unknown>;
  [field: string]: unknown;
};

export type FlightOption = {
  id: Id;
  title: string;
  datetime: string;
  /** 1 outbound, 2 return. */
  direction: number;
  location?: string;
  [field: string]: unknown;
};

export type EventTransportation = {
  canChooseTransport?: boolean;
  location?: string[];
  departureFlightList?: FlightOption[];
  arrivalFlightList?: FlightOption[];
  [field: string]: unknown;
};

/** One leg saved by the registration by province; `id` left out when none is saved yet. */
export type ProvinceTransportRecord = {
  EventId: Id;
  direction: number;
  id?: Id;
  /** 1 car, 2 flight. */
  type: number;
  title?: string;
  date?: string;
  FlightBookId?: Id;
};

/** The registration by flight code; `id` is "" when none is saved yet. */
export type FlightCodeTransportRecord = {
  EventId: Id;
  id: Id;
  aTitle?: string;
  aDate?: string;
  Date?: string;
  title?: string;
};

/** Both registration forms post to one endpoint, each with its own body. */
export type EventTransportationRecord = ProvinceTransportRecord | FlightCodeTransportRecord;

export type AccomodationUser = {
  id: Id;
  nameSurname: string;
  photoPath: string | null;
  position?: string | null;
};

export type AccomodationRecord = {
  types?: unknown[];
  enableNote?: boolean;
  id?: Id | null;
  accomodationProfileType?: unknown;
  acceptedAccom?: unknown;
  requests?: unknown[];
  [field: string]: unknown;
};

export type AccomodationPerson = AccomodationUser & { [field: string]: unknown };

export type AccomodationRequestRecord = {
  accomodationType: number;
  checkInDate: string;
  checkOutDate: string;
  id: Id | null;
  user: { id: Id }[];
  eventId: Id;
  note: string | null;
};

export type AccomodationApproveRecord = { id: Id; eventId: Id; note: string | null };
