// Booked flights and transfers, and registration by flight code.
//
// The registration record behind "/EventTransportation" is shared with the registration by
// province (the transfer area, registered after this one). Here only the flight-code body (no
// `direction`) is kept; a province save passes on and drops this area's leg of its direction, so
// the later save of a leg wins. The read passes on too, and this area's legs are laid over the
// reply.
import type { Context } from 'hono';

import type { Id, StandInEvent } from '../../types';
import type { Area, AreaContext } from '../types';
import {
  bookingKey,
  bookingsFixture,
  flightCodeFixture,
  MENU_ENTRIES,
  type Bookings,
  type FlightCodeLeg,
  type FlightCodeRegistration,
} from './fixtures';

export type TravelState = {
  bookings: Map<string, Bookings>;
  flightCode: Map<string, FlightCodeRegistration>;
  nextRegistrationId: number;
};

type Language = 'tr' | 'en';

const FLIGHTS = 1;
const TRANSFERS = 2;
const MENU_IDS = { flights: 600, transfers: 601, flightCode: 602 };
const DRAWER_EVENT = 102;
const GRID_EVENT = 101;

const languageOf = (event: StandInEvent): Language =>
  event.record.language === 'en' ? 'en' : 'tr';

function patchEvents(events: StandInEvent[]) {
  for (const event of events) {
    const entries =
      event.id === DRAWER_EVENT
        ? (['flights', 'transfers', 'flightCode'] as const)
        : event.id === GRID_EVENT
          ? (['flights', 'transfers'] as const)
          : [];
    const modules = {
      flights: 'transportation',
      transfers: 'transferlist',
      flightCode: 'transportationregister',
    };
    const icons = { flights: 'airplane', transfers: 'bus', flightCode: 'airplane-edit' };
    for (const language of ['tr', 'en'] as const) {
      for (const entry of entries) {
        event.menus[language].push({
          id: MENU_IDS[entry],
          name: MENU_ENTRIES[entry][language],
          icon: icons[entry],
          module: modules[entry],
        });
      }
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function register(api: Parameters<Area['register']>[0], ctx: AreaContext) {
  const own = () => ctx.own(travelArea);

  /** The asking user's bookings at the event, or a reply that refuses. */
  function bookingsOf(c: Context, eventId: string) {
    const event = ctx.findEvent(eventId);
    if (!event) return { refusal: c.json({ message: 'Unknown event' }, 404) };
    const user = ctx.userOf(c);
    const bookings = own().bookings.get(bookingKey(event.id, user.userId)) ?? {
      flights: [],
      transfers: [],
    };
    return { bookings, language: languageOf(event) };
  }

  api.get('/transportation/:eventId/:kind', ctx.secured, (c) => {
    const found = bookingsOf(c, c.req.param('eventId'));
    if (found.refusal) return found.refusal;
    const kind = Number(c.req.param('kind'));
    const rows =
      kind === FLIGHTS
        ? found.bookings.flights
        : kind === TRANSFERS
          ? found.bookings.transfers
          : undefined;
    if (!rows) return c.json({ message: 'Unknown kind' }, 400);
    return c.json(
      rows.map((row) => ({ id: row.id, date: row.date, title: row.title[found.language] })),
    );
  });

  api.get('/transportation/:eventId/:kind/:itemId', ctx.secured, (c) => {
    const found = bookingsOf(c, c.req.param('eventId'));
    if (found.refusal) return found.refusal;
    const { language } = found;
    const kind = Number(c.req.param('kind'));
    const itemId = c.req.param('itemId');
    // Only the asking user's own bookings: a PNR and a ticket number are not for others.
    if (kind === FLIGHTS) {
      const booking = found.bookings.flights.find((row) => String(row.id) === itemId);
      if (!booking) return c.json({ message: 'Not found' }, 404);
      const { flight } = booking;
      return c.json({
        flight: {
          ...flight,
          takeOff: flight.takeOff[language],
          landing: flight.landing[language],
        },
      });
    }
    if (kind === TRANSFERS) {
      const booking = found.bookings.transfers.find((row) => String(row.id) === itemId);
      if (!booking) return c.json({ message: 'Not found' }, 404);
      const { transfer } = booking;
      return c.json({
        transfer: {
          ...transfer,
          departure: transfer.departure[language],
          destination: transfer.destination[language],
        },
      });
    }
    return c.json({ message: 'Unknown kind' }, 400);
  });

  api.post('/EventTransportation', ctx.secured, async (c, next) => {
    const body = ctx.json(c);
    if (!isRecord(body)) return c.json({ message: 'Invalid body' }, 400);
    const event = ctx.findEvent(body.EventId);
    if (!event) return c.json({ message: 'Unknown event' }, 400);
    const key = bookingKey(event.id, ctx.userOf(c).userId);
    const saved = own().flightCode.get(key);

    if ('direction' in body) {
      // A leg saved by province replaces the same leg saved by code.
      if (saved) {
        if (body.direction === 1) delete saved.departure;
        if (body.direction === 2) delete saved.arrival;
      }
      await next();
      return;
    }

    if (saved && body.id !== '' && String(body.id) !== String(saved.id)) {
      return c.json({ message: 'Not your registration' }, 403);
    }
    const leg = (title: unknown, date: unknown): FlightCodeLeg | undefined =>
      text(title) ? { title: text(title), date: text(date) } : undefined;
    const arrival = leg(body.aTitle, body.aDate);
    const departure = leg(body.title, body.Date);
    if ((arrival && !arrival.date) || (departure && !departure.date)) {
      return c.json({ message: 'A flight code needs its date' }, 400);
    }
    const registration = saved ?? { id: own().nextRegistrationId++ };
    if (arrival) registration.arrival = arrival;
    if (departure) registration.departure = departure;
    own().flightCode.set(key, registration);
    return c.json({ id: registration.id });
  });

  api.get('/EventTransportation', ctx.secured, async (c, next) => {
    const event = ctx.findEvent(ctx.param(c, 'eventId'));
    if (!event) return c.json({ message: 'Unknown event' }, 400);
    await next();
    const saved = own().flightCode.get(bookingKey(event.id, ctx.userOf(c).userId));
    let reply: Record<string, unknown> = {};
    if (c.res.status === 200) {
      const passed: unknown = await c.res
        .clone()
        .json()
        .catch(() => undefined);
      if (isRecord(passed)) reply = passed;
      else return;
    } else if (c.res.status !== 404) {
      return;
    } else {
      // No registration by province here: a form with nothing to choose from.
      reply = {
        canChooseTransport: true,
        location: [],
        departureFlightList: [],
        arrivalFlightList: [],
      };
    }
    if (saved && (saved.arrival || saved.departure)) {
      // One record per attendee: once the other form holds one, its id is the one both send.
      if (reply.id !== undefined && reply.id !== null) saved.id = reply.id as Id;
      reply.id = reply.id ?? saved.id;
      if (saved.arrival) {
        reply.arrivalTitle = saved.arrival.title;
        reply.arrivalDate = saved.arrival.date;
      }
      if (saved.departure) {
        reply.departureTitle = saved.departure.title;
        reply.departureDate = saved.departure.date;
      }
    }
    c.res = c.json(reply);
  });
}

export const travelArea: Area<TravelState> = {
  name: 'travel',
  createState: () => ({
    bookings: bookingsFixture(),
    flightCode: flightCodeFixture(),
    nextRegistrationId: 5200,
  }),
  patchEvents,
  register,
};
