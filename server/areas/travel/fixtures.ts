// The flights and ground transfers the organisers booked, per event and attendee, in both
// languages, and a registration by flight code.
import { EVENT_FEED, EVENT_MAIN, USER1, USER2 } from '../../fixtures';
import type { Id } from '../types';

type Language = 'tr' | 'en';
/**
 * Both languages are required, so the routes can index by the event's language without a fallback.
 */
type Localized<T> = Record<Language, T>;

/**
 * The outer id, date and title feed the list reply. The detail reply sends the nested flight
 * object, with takeOff and landing cut down to one language, so a field added there reaches the
 * client as it stands.
 */
export type FlightBooking = {
  id: number;
  date: string;
  title: Localized<string>;
  flight: {
    takeOff: Localized<string>;
    landing: Localized<string>;
    date: string;
    takeOffTime: string;
    flightCode: string;
    pnr: string;
    ticketNumber: string;
    airlines: string;
  };
};

/**
 * Split the same way as a flight booking: outer fields for the list, nested transfer for the
 * detail, where departure and destination are reduced to one language.
 */
export type TransferBooking = {
  id: number;
  date: string;
  title: Localized<string>;
  transfer: {
    departure: Localized<string>;
    destination: Localized<string>;
    date: string;
    takeOffTime: string;
    contactPhone: string;
    company: string;
  };
};

export type Bookings = { flights: FlightBooking[]; transfers: TransferBooking[] };

/**
 * Several bookings point at these same airport objects, so changing one in place would change
 * every booking that uses it.
 */
const IST = { tr: 'İstanbul Havalimanı (IST)', en: 'Istanbul Airport (IST)' };
const ESB = { tr: 'Ankara Esenboğa (ESB)', en: 'Ankara Esenboğa (ESB)' };
const ADB = { tr: 'İzmir Adnan Menderes (ADB)', en: 'Izmir Adnan Menderes (ADB)' };

const FLIGHTS_USER1: FlightBooking[] = [
  {
    id: 7,
    // Just after midnight in Istanbul: the day before in UTC.
    date: '2026-11-03T01:30:00+03:00',
    title: { tr: 'İstanbul - Ankara', en: 'Istanbul - Ankara' },
    flight: {
      takeOff: IST,
      landing: ESB,
      date: '2026-11-03T01:30:00+03:00',
      takeOffTime: '01:30',
      flightCode: 'TK2140',
      pnr: 'QX7R2M',
      ticketNumber: '235-4127785901',
      airlines: 'Türk Hava Yolları',
    },
  },
  {
    id: 8,
    date: '2026-11-05T18:40:00',
    title: { tr: 'Ankara - İstanbul', en: 'Ankara - Istanbul' },
    flight: {
      takeOff: ESB,
      landing: IST,
      date: '2026-11-05T18:40:00',
      takeOffTime: '18:40',
      flightCode: 'TK2141',
      pnr: 'QX7R2M',
      ticketNumber: '235-4127785902',
      airlines: 'Türk Hava Yolları',
    },
  },
];

/**
 * Ids are looked up within one kind only, so asking for flight 7 as a transfer finds nothing.
 * These dates carry no offset, unlike flight 7's, and JavaScript parses such date-times in the
 * local zone of whoever reads them.
 */
const TRANSFERS_USER1: TransferBooking[] = [
  {
    id: 21,
    date: '2026-11-03T02:45:00',
    title: { tr: 'Havalimanı - Otel', en: 'Airport - Hotel' },
    transfer: {
      departure: ESB,
      destination: { tr: 'Kızılay Grand Otel', en: 'Kızılay Grand Hotel' },
      date: '2026-11-03T02:45:00',
      takeOffTime: '02:45',
      contactPhone: '+90 312 555 01 23',
      company: 'Başkent Turizm',
    },
  },
  {
    id: 22,
    date: '2026-11-04T09:00:00',
    title: { tr: 'Otel - Kongre Merkezi', en: 'Hotel - Congress Centre' },
    transfer: {
      departure: { tr: 'Kızılay Grand Otel', en: 'Kızılay Grand Hotel' },
      destination: { tr: 'ATO Kongre Merkezi', en: 'ATO Congress Centre' },
      date: '2026-11-04T09:00:00',
      takeOffTime: '09:00',
      contactPhone: '+90 312 555 01 23',
      company: 'Başkent Turizm',
    },
  },
];

/**
 * Flight PC2207 has the same code and time as the departure leg in flightCodeFixture, but the two
 * are separate records: saving another code leaves this booking alone.
 */
const FLIGHTS_USER2: FlightBooking[] = [
  {
    id: 9,
    date: '2026-11-02T20:15:00',
    title: { tr: 'İzmir - Ankara', en: 'Izmir - Ankara' },
    flight: {
      takeOff: ADB,
      landing: ESB,
      date: '2026-11-02T20:15:00',
      takeOffTime: '20:15',
      flightCode: 'PC2207',
      pnr: 'LM4K8D',
      ticketNumber: '624-3301190457',
      airlines: 'Pegasus Hava Yolları',
    },
  },
];

/** Who has which bookings at which event; an attendee with none sees empty lists. */
export function bookingsFixture(): Map<string, Bookings> {
  // Both events get the same bookings for each user, but every entry is a separate clone, so
  // changing a list under one event reaches neither the other event nor the constants above.
  const bookings = new Map<string, Bookings>();
  for (const eventId of [EVENT_MAIN.id, EVENT_FEED.id]) {
    bookings.set(bookingKey(eventId, USER1.userId), {
      flights: structuredClone(FLIGHTS_USER1),
      transfers: structuredClone(TRANSFERS_USER1),
    });
    // The entry exists with an empty transfer list. A user with no entry gets the same result,
    // because the route falls back to two empty lists.
    bookings.set(bookingKey(eventId, USER2.userId), {
      flights: structuredClone(FLIGHTS_USER2),
      transfers: [],
    });
  }
  return bookings;
}

/**
 * Both ids become strings, so a number and its string form meet on one key: event 5 or '5' with
 * user 9 gives '5:9'. Reads and writes of both maps have to build their keys here.
 */
export const bookingKey = (eventId: Id, userId: Id) => `${String(eventId)}:${String(userId)}`;

/**
 * The date is kept as the string that was sent, so it may be a plain day such as '2026-11-03' or a
 * full date-time as in the fixture.
 */
export type FlightCodeLeg = { title: string; date: string };
/**
 * Either leg may be missing. A flight-code save sets only the legs it names, and a save by
 * province deletes one, so a record can end up with no legs; it keeps its id, and the read then
 * adds nothing from it.
 */
export type FlightCodeRegistration = {
  id: Id;
  arrival?: FlightCodeLeg;
  departure?: FlightCodeLeg;
};

/** The second attendee registered both legs by flight code at the drawer event. */
export function flightCodeFixture(): Map<string, FlightCodeRegistration> {
  // The routes change these records in place, so each call has to build new ones. Id 5101 lies
  // below 5200, where the ids for new registrations start, so the two cannot collide.
  return new Map([
    [
      bookingKey(EVENT_FEED.id, USER2.userId),
      {
        id: 5101,
        arrival: { title: 'PC2208', date: '2026-11-05T21:10:00' },
        departure: { title: 'PC2207', date: '2026-11-02T20:15:00' },
      },
    ],
  ]);
}

/** Menu entries: the two lists in both homes, the flight-code form in the drawer's. */
export const MENU_ENTRIES = {
  flights: { tr: 'Uçuşlarım', en: 'My flights' },
  transfers: { tr: 'Transferlerim', en: 'My transfers' },
  flightCode: { tr: 'Uçuş Kodu ile Kayıt', en: 'Register by flight code' },
};
