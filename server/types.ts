// Records as the platform sends them. The stand-in keeps its own copies of these shapes so that
// it never depends on app code: it is the other side of the wire.

export type Id = number | string;
export type Language = 'tr' | 'en';
export type Localized<T> = Record<Language, T>;

export type AppRecord = {
  appId: Id;
  appType: 1 | 2;
  pushId: string;
  brandColor: string;
  privacyPolicyandTermsOfUse: string;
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

export type SignInRecord = {
  authToken: string;
  user: { userId: Id; name: string | null; surname: string | null; photoPath: string | null };
};

export type EventRecord = {
  id: Id;
  name: string;
  version: number;
  language: string;
  color: string;
  banner: string;
  banner2: string;
  mainscreen: 'main' | 'activityfeed';
  video?: string;
  livesupport?: Id[];
  qrmessage?: string | null;
  cityId: Id;
};

export type MenuEntry = {
  id: Id;
  name: string;
  icon: string;
  module?: string | null;
  externalurl?: string | null;
  userIds?: Id[] | null;
};

export type MenuItem = {
  menuid: Id;
  data: unknown[];
  dates?: string[];
  markeddates?: unknown[];
  calendardata?: unknown[];
};

export type EventContent = { metadata: EventRecord; menus: MenuEntry[]; menuitems: MenuItem[] };

export type EventSummary = { id: Id; icon: string; name: string; eventDate: string };

/** An event as the stand-in keeps it: one record, its texts in both languages. */
export type StandInEvent = {
  id: Id;
  version: number;
  icon: string;
  name: Localized<string>;
  eventDate: Localized<string>;
  record: Omit<EventRecord, 'id' | 'name' | 'version'>;
  menus: Localized<MenuEntry[]>;
  menuitems: Localized<MenuItem[]>;
};

export type StandInUser = {
  userId: Id;
  /** The app the user signed in with; profile photos go under its id. */
  appId: Id;
  countryCode: string;
  phoneNumber: string;
  profile: UserProfile;
};
