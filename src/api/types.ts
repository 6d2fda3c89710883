// Records as the platform's server sends and takes them; field names are the server's, unchanged.
// The replies' types are derived from their schemas in ./schemas, ./records and ./guideContent, so each is
// declared once; the records the app sends are declared here.
import type { SurveyModel } from './records';
import type { Id } from './schemas';

export type {
  GroupEntry,
  HtmlEntry,
  LinkEntry,
  SpeakerEntry,
  SurveyQuestion,
  UrlEntry,
  VideoEntry,
} from './guideContent';

export type {
  AppRecord,
  EventContent,
  EventEnvelope,
  EventRecord,
  EventSummary,
  Id,
  MenuEntry,
  MenuEntryContent,
  MenuItem,
  SignInRecord,
  UserProfile,
} from './schemas';

export type {
  AccomodationPerson,
  AccomodationRecord,
  AccomodationRequest,
  CalendarEntry,
  EventAppointment,
  EventNotification,
  EventQuestion,
  EventTransportation,
  FeedComment,
  FeedLiker,
  FeedPost,
  FeedPostWithComments,
  FlightInfo,
  FlightOption,
  GalleryPhoto,
  LiveSupportMessage,
  LiveSupportThread,
  PollQuestion,
  ScheduleEntry,
  StoryGroup,
  StoryItem,
  SurveyModel,
  TransferInfo,
  TransportationDetail,
  TransportationSummary,
  UserSummary,
  WeatherForecast,
} from './records';

export type { DeviceRecord } from '@/device/types';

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

// ---- Social wall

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

export type LiveMessageRecord = {
  eventId: Id;
  liveSupportId: Id | null;
  text: string;
  profileId: Id;
};

export type SurveyAnswerRecord = { eventId: Id; deviceId: string; surveyModel: SurveyModel };
export type PollRecord = { eventId: Id; pollId: Id; answer: string };

export type KeypadRecord = {
  eventId: Id;
  keypadCategoryId?: Id;
  vote: number;
  uniqueDeviceId: string;
};

export type ActivityRecord = { EventId: Id; EventAppointmentId: Id; fileUpload: unknown };

// ---- Travel and accommodation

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
