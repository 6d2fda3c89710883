// Who stays at the event hotels, and who has asked whom to share a room.
import type { Language } from '../../types';
import type { Id } from '../types';

/**
 * The form in which a person is sent to the client. A missing position is an empty string, while a
 * missing photo is null.
 */
export type Attendee = {
  id: number;
  nameSurname: string;
  photoPath: string | null;
  position: string;
};

/** Attendees who are not fixture users: drawn with a coloured disc. */
export const ATTENDEES: readonly (Attendee & { color: string })[] = [
  {
    id: 201,
    nameSurname: 'Çağla Öztürk',
    photoPath: '/cdn/media/accomodation-201.png',
    position: 'Pazarlama Uzmanı',
    color: '#8E24AA',
  },
  {
    id: 202,
    nameSurname: 'Şükrü Gündoğdu',
    photoPath: '/cdn/media/accomodation-202.png',
    position: 'Bölge Müdürü',
    color: '#00897B',
  },
  {
    id: 203,
    nameSurname: 'İbrahim Işık',
    photoPath: '/cdn/media/accomodation-203.png',
    position: '',
    color: '#F4511E',
  },
  {
    id: 204,
    nameSurname: 'Zeynep Kaya',
    photoPath: '/cdn/media/accomodation-204.png',
    position: 'Satış Temsilcisi',
    color: '#3949AB',
  },
  {
    id: 205,
    nameSurname: 'Gülşen Ağaoğlu',
    photoPath: '/cdn/media/accomodation-205.png',
    position: 'Finans',
    color: '#C0CA33',
  },
  {
    id: 206,
    nameSurname: 'Emre Çelik',
    photoPath: '/cdn/media/accomodation-206.png',
    position: 'Yazılım Geliştirici',
    color: '#6D4C41',
  },
];

/**
 * The id doubles as the number of people in the room: a request needs id - 1 roommates, so 3 asks
 * for two. Both languages must keep the same ids, and a new one also has to be accepted by the
 * type check of the request handler.
 */
export const ROOM_TYPES: Record<Language, { id: number; name: string }[]> = {
  tr: [
    { id: 2, name: 'Çift kişilik oda' },
    { id: 3, name: 'Üç kişilik oda' },
  ],
  en: [
    { id: 2, name: 'Double room' },
    { id: 3, name: 'Triple room' },
  ],
};

/**
 * Settings of one event, where enableNote is passed on to the client with the registration.
 */
export type EventSetting = {
  enableNote: boolean;
  /** Users in a single room, who share with nobody. */
  single: Id[];
};

/**
 * Keyed by the event id as text. An event without an entry counts as having no note and nobody in
 * a single room.
 */
export const EVENT_SETTINGS: Record<string, EventSetting> = {
  '101': { enableNote: true, single: [] },
  '102': { enableNote: true, single: [205] },
  '103': { enableNote: false, single: [42] },
};

/**
 * Status 1 is waiting and 2 is approved. There is no value for a refusal, because a refusal
 * removes the whole request.
 */
export type RequestEntry = { id: number; userId: Id; status: 1 | 2 };

/**
 * The requester is in profileId and not repeated in entries, so there are accomodationType - 1
 * entries. Request 902 shows it: type 3, asked by 42, with entries for 201 and 202.
 */
export type RoomRequest = {
  id: number;
  eventId: Id;
  profileId: Id;
  accomodationType: 2 | 3;
  note: string;
  entries: RequestEntry[];
};

/**
 * Here the requester is an ordinary member. A room has at least two members, since one that falls
 * below that is removed.
 */
export type RoomGroup = { id: number; eventId: Id; members: Id[] };

/** In the menu-grid event: the first user has asked two people and been asked by two. */
export const REQUESTS: readonly RoomRequest[] = [
  {
    id: 901,
    eventId: 101,
    profileId: 203,
    accomodationType: 2,
    note: '',
    entries: [{ id: 9011, userId: 42, status: 1 }],
  },
  {
    id: 902,
    eventId: 101,
    profileId: 42,
    accomodationType: 3,
    note: 'Deniz manzaralı olursa sevinirim.',
    entries: [
      { id: 9021, userId: 201, status: 2 },
      { id: 9022, userId: 202, status: 1 },
    ],
  },
  {
    id: 903,
    eventId: 101,
    profileId: 204,
    accomodationType: 3,
    note: '',
    entries: [
      { id: 9031, userId: 42, status: 2 },
      { id: 9032, userId: 206, status: 1 },
    ],
  },
];

/**
 * These two are taken in event 103 alone: the search there leaves them out and a new request
 * naming either is refused, while other events are unaffected.
 */
export const GROUPS: readonly RoomGroup[] = [{ id: 950, eventId: 103, members: [43, 206] }];

/** Registration ids by "user:event". */
export const REGISTRATION_IDS: Record<string, number> = {
  '42:101': 77,
  '42:102': 78,
  '43:101': 79,
  '43:102': 80,
  '43:103': 81,
};
