// Transport registration by province: a leg at a time, by car or on an offered flight with its
// seats. The registration by flight code shares the path and is the travel area's. One
// registration per attendee and event.
import type { Context } from 'hono';

import type { Area, AreaContext } from '../types';
import {
  NO_CHOICE_EVENTS,
  OFFERED_FLIGHTS,
  PROVINCES,
  SAVED_REGISTRATIONS,
  type OfferedFlight,
  type Registration,
} from './fixtures';

/**
 * The two maps describe the same seats from two sides: a registration's flight ids say where the
 * user sits, and that flight's passenger set must hold the user. createState builds both in step,
 * and saveLeg has to change both together.
 */
export type TransferState = {
  registrations: Map<string, Registration>;
  /** Who sits on each flight, by flight id: fixture users' keys. */
  passengers: Map<number, Set<string>>;
  flights: OfferedFlight[];
  noChoiceEvents: Set<string>;
  nextId: number;
  /** The raw text of every body saved, so tests can read key order. */
  bodies: string[];
};

function createState(): TransferState {
  // Each fixture record is copied because saveLeg changes registrations in place; without the
  // copy, saves would leak into the fixtures and survive a reset.
  const registrations = new Map(
    Object.entries(SAVED_REGISTRATIONS).map(([key, value]) => [key, { ...value }]),
  );
  const passengers = new Map(OFFERED_FLIGHTS.map((flight) => [flight.id, new Set<string>()]));
  // Seats the saved users: key "43:102" gives user "43", who is added to flight 401, and "43:101"
  // puts the same user on 301. Legs without a flight id are passed over.
  for (const [key, saved] of registrations) {
    const user = key.split(':')[0];
    if (saved.departureFlightBookId) passengers.get(saved.departureFlightBookId)?.add(user);
    if (saved.arrivalFlightBookId) passengers.get(saved.arrivalFlightBookId)?.add(user);
  }
  return {
    registrations,
    passengers,
    flights: OFFERED_FLIGHTS.map((flight) => ({ ...flight })),
    noChoiceEvents: new Set(NO_CHOICE_EVENTS.map(String)),
    nextId: 5600,
    bodies: [],
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A user already aboard gets 1, so saving the same flight again passes even when it is full.
 * Flight 303 has one seat: once somebody takes it, others get 1 - 0 - 1 = 0, while its holder
 * still gets 1.
 */
function seatsLeft(s: TransferState, flight: OfferedFlight, user: string): number {
  const aboard = s.passengers.get(flight.id) ?? new Set();
  if (aboard.has(user)) return 1;
  return flight.seats - flight.takenByOthers - aboard.size;
}

function leave(s: TransferState, flightId: number | undefined, user: string) {
  if (flightId !== undefined) s.passengers.get(flightId)?.delete(user);
}

type Outcome = { status: 200 | 400 | 403 | 404 | 409; message?: string };

/** One leg by province: direction, type and, for a flight, the offered flight. */
function saveLeg(
  s: TransferState,
  user: string,
  key: string,
  body: Record<string, unknown>,
): Outcome {
  const direction = body.direction;
  const type = body.type;
  if ((direction !== 1 && direction !== 2) || (type !== 1 && type !== 2)) {
    return { status: 400, message: 'direction and type must be 1 or 2' };
  }
  const current = s.registrations.get(key);
  // The id may be left out, but one that is sent must match the record under this key. Both sides
  // are compared as text, so 5501 and "5501" are equal.
  if (body.id !== undefined && String(body.id) !== String(current?.id)) {
    return { status: 403, message: 'Not your registration' };
  }
  const prefix = direction === 1 ? 'departure' : 'arrival';
  let flight: OfferedFlight | undefined;
  if (type === 2) {
    // A missing FlightBookId becomes the text "undefined", matches no flight and ends in the 400
    // below.
    flight = s.flights.find((f) => String(f.id) === String(body.FlightBookId));
    if (!flight || flight.direction !== direction) {
      return { status: 400, message: 'Unknown flight for this leg' };
    }
    // This is the last refusal, and nothing has been changed before it, so a refused save leaves
    // the earlier leg and its seat as they were.
    if (seatsLeft(s, flight, user) <= 0) return { status: 409, message: 'The flight is full' };
  }
  const saved: Registration = current ?? { id: s.nextId++, departureType: 0, arrivalType: 0 };
  // The old seat must be given up before the flight id is overwritten below, since that field is
  // what tells which flight to leave. Choosing the same flight again removes the user and adds
  // them back.
  leave(s, saved[`${prefix}FlightBookId`], user);
  saved[`${prefix}Type`] = type;
  // By car there is no flight, so title, date and flight id become undefined, which clears an
  // earlier flight; JSON leaves such fields out of the reply.
  saved[`${prefix}Title`] = flight?.title;
  saved[`${prefix}Date`] = flight?.datetime;
  saved[`${prefix}FlightBookId`] = flight?.id;
  if (flight) s.passengers.get(flight.id)?.add(user);
  s.registrations.set(key, saved);
  return { status: 200 };
}

/**
 * Keeps the seat numbers out of the reply. Full flights are still listed, and saveLeg refuses them
 * when chosen.
 */
function option(flight: OfferedFlight) {
  const { id, title, datetime, direction, location } = flight;
  return { id, title, datetime, direction, location };
}

export const transferArea: Area<TransferState> = {
  name: 'transfer',
  createState,
  patchEvents(events) {
    const feed = events.find((event) => String(event.id) === '102');
    if (!feed) return;
    feed.menus.tr.push({ id: 650, name: 'Ulaşım Kaydı', icon: 'bus', module: 'transferregister' });
    feed.menus.en.push({
      id: 650,
      name: 'Transport registration',
      icon: 'bus',
      module: 'transferregister',
    });
  },
  register(api, ctx: AreaContext) {
    const own = () => ctx.own(transferArea);

    api.get('/EventTransportation', ctx.secured, (c: Context) => {
      const event = ctx.findEvent(ctx.param(c, 'eventId'));
      if (!event) return c.json({ message: 'Unknown event' }, 404);
      const s = own();
      if (s.noChoiceEvents.has(String(event.id))) return c.json({ canChooseTransport: false });
      const user = String(ctx.userOf(c).userId);
      const saved = s.registrations.get(`${user}:${event.id}`);
      // The saved fields are spread in at the top level. The null id of the fallback matters to
      // the travel area, which wraps this read and puts its own registration id there.
      return c.json({
        canChooseTransport: true,
        location: PROVINCES,
        departureFlightList: s.flights.filter((f) => f.direction === 1).map(option),
        arrivalFlightList: s.flights.filter((f) => f.direction === 2).map(option),
        ...(saved ?? { id: null, departureType: 0, arrivalType: 0 }),
      });
    });

    api.post('/EventTransportation', ctx.secured, (c: Context) => {
      const body = ctx.json(c);
      if (!isRecord(body)) return c.json({ message: 'Invalid request' }, 400);
      const event = ctx.findEvent(body.EventId);
      if (!event) return c.json({ message: 'Unknown event' }, 404);
      const s = own();
      if (s.noChoiceEvents.has(String(event.id))) {
        return c.json({ message: 'Travel is arranged by the organisers' }, 403);
      }
      // Recorded before saveLeg judges the leg, so a body it refuses is kept too, while the
      // refusals above leave nothing here.
      s.bodies.push(new TextDecoder().decode(ctx.bytes(c)));
      const user = String(ctx.userOf(c).userId);
      const key = `${user}:${event.id}`;
      // A body without a direction (by flight code) was answered by the travel area before this.
      const outcome = saveLeg(s, user, key, body);
      if (outcome.status !== 200) return c.json({ message: outcome.message }, outcome.status);
      return c.json({ id: s.registrations.get(key)?.id });
    });
  },
};
