// The flights the organisers offer per province for the November event days, with their seats.
import type { Id } from '../types';

export type OfferedFlight = {
  id: number;
  title: string;
  datetime: string;
  /** 1 to the event, 2 back. */
  direction: 1 | 2;
  location: string;
  seats: number;
  /** Attendees already on board who are not fixture users. */
  takenByOthers: number;
};

export const PROVINCES = ['İstanbul', 'Ankara', 'İzmir', 'Trabzon'];

export const OFFERED_FLIGHTS: readonly OfferedFlight[] = [
  {
    id: 301,
    title: 'TK2310 İstanbul - Antalya',
    datetime: '2026-11-02T08:30:00',
    direction: 1,
    location: 'İstanbul',
    seats: 40,
    takenByOthers: 12,
  },
  {
    id: 302,
    title: 'PC2012 İstanbul - Antalya',
    datetime: '2026-11-02T17:45:00',
    direction: 1,
    location: 'İstanbul',
    seats: 20,
    takenByOthers: 20,
  },
  {
    id: 303,
    title: 'TK2350 Ankara - Antalya',
    datetime: '2026-11-02T10:15:00',
    direction: 1,
    location: 'Ankara',
    seats: 1,
    takenByOthers: 0,
  },
  {
    id: 304,
    title: 'XQ7102 İzmir - Antalya',
    datetime: '2026-11-02T07:05:00',
    direction: 1,
    location: 'İzmir',
    seats: 15,
    takenByOthers: 3,
  },
  {
    id: 401,
    title: 'TK2317 Antalya - İstanbul',
    datetime: '2026-11-05T19:20:00',
    direction: 2,
    location: 'İstanbul',
    seats: 40,
    takenByOthers: 10,
  },
  {
    id: 402,
    title: 'TK2355 Antalya - Ankara',
    datetime: '2026-11-05T21:00:00',
    direction: 2,
    location: 'Ankara',
    seats: 10,
    takenByOthers: 10,
  },
  {
    id: 403,
    title: 'XQ7103 Antalya - İzmir',
    datetime: '2026-11-05T20:40:00',
    direction: 2,
    location: 'İzmir',
    seats: 15,
    takenByOthers: 2,
  },
];

/** One attendee's registration for one event. */
export type Registration = {
  id: number;
  departureType: 0 | 1 | 2;
  departureTitle?: string;
  departureDate?: string;
  departureFlightBookId?: number;
  arrivalType: 0 | 1 | 2;
  arrivalTitle?: string;
  arrivalDate?: string;
  arrivalFlightBookId?: number;
};

/** Events whose attendees are told their travel and choose nothing. */
export const NO_CHOICE_EVENTS: readonly Id[] = [103];

/** Saved at the start, by "user:event": the coordinator drives by car and flies back. */
export const SAVED_REGISTRATIONS: Record<string, Registration> = {
  '43:102': {
    id: 5501,
    departureType: 1,
    arrivalType: 2,
    arrivalTitle: 'TK2317 Antalya - İstanbul',
    arrivalDate: '2026-11-05T19:20:00',
    arrivalFlightBookId: 401,
  },
  '43:101': {
    id: 5502,
    departureType: 2,
    departureTitle: 'TK2310 İstanbul - Antalya',
    departureDate: '2026-11-02T08:30:00',
    departureFlightBookId: 301,
    arrivalType: 0,
  },
};
