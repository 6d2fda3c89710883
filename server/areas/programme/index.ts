// The schedule, bookable activities, notifications, personal information.
import { discPng, png } from '../../media';
import type { Id, Language, StandInEvent } from '../../types';
import type { Area, PutObject } from '../types';
import {
  APPOINTMENTS,
  FEED_ENTRIES,
  MAIN_ENTRIES,
  MEDIA,
  NOTIFICATIONS,
  PROGRAMME_MENU,
  innovationCalendar,
  innovationSchedule,
  personalLines,
  summitSchedule,
} from './fixtures';

export { APPOINTMENTS, NOTIFICATIONS, PROGRAMME_MENU } from './fixtures';

const LANGUAGES: readonly Language[] = ['tr', 'en'];

/** The events whose activities live under the feed event's activity entry. */
const ACTIVITY_EVENT_ID = 102;

/**
 * `userKey` is text even for numeric user ids, so a lookup has to compare against
 * `String(userId)`.
 */
type Booking = { bookingId: number; userKey: string };

export type ProgrammeState = {
  /** By appointment id: the bookings of fixture users and of the app's user. */
  bookings: Map<number, Booking[]>;
  /**
   * Counts up across all activities and is not lowered by a cancellation, so a booking id is not
   * handed out twice.
   */
  nextBookingId: number;
};

/**
 * Seeds each activity with the places others took, then those of the listed users, drawing ids
 * from one counter. If the first activity has `takenByOthers` 2 and one id in `bookedBy`, it gets
 * 9001 to 9003 and the next activity starts at 9004.
 */
function createState(): ProgrammeState {
  let nextBookingId = 9001;
  const bookings = new Map<number, Booking[]>();
  for (const appointment of APPOINTMENTS) {
    const list: Booking[] = [];
    for (let i = 0; i < appointment.takenByOthers; i++) {
      // The prefix keeps this key from equalling a numeric user id, so the booking fills a place
      // without showing up as such a user's own.
      list.push({ bookingId: nextBookingId++, userKey: `guest-${appointment.id}-${i}` });
    }
    for (const userId of appointment.bookedBy) {
      list.push({ bookingId: nextBookingId++, userKey: String(userId) });
    }
    bookings.set(appointment.id, list);
  }
  return { bookings, nextBookingId };
}

/**
 * Swaps in the entry with the same `menuid` where it stands, which keeps the order, or appends it
 * when there is none. It changes the event's own array.
 */
function replaceItem(
  event: StandInEvent,
  language: Language,
  item: StandInEvent['menuitems']['tr'][number],
) {
  const items = event.menuitems[language];
  const at = items.findIndex((existing) => existing.menuid === item.menuid);
  if (at >= 0) items[at] = item;
  else items.push(item);
}

/**
 * Changes the events in place: 101 and 103 get the summit schedule, 102 the innovation schedule
 * and calendar, and others stay as they are. Schedules replace by `menuid`, but menu entries are
 * pushed without a check, so a second run over the same events would list them twice.
 */
function patchEvents(events: StandInEvent[]) {
  for (const event of events) {
    const mainLike = event.id === 101 || event.id === 103;
    const feed = event.id === 102;
    if (!mainLike && !feed) continue;
    for (const language of LANGUAGES) {
      if (mainLike) {
        replaceItem(event, language, summitSchedule(language));
        // Copying each entry keeps events 101 and 103 from sharing one object in their menus.
        event.menus[language].push(...MAIN_ENTRIES.map((entry) => ({ ...entry[language] })));
      } else {
        replaceItem(event, language, innovationSchedule(language));
        replaceItem(event, language, innovationCalendar(language));
        event.menus[language].push(...FEED_ENTRIES.map((entry) => ({ ...entry[language] })));
      }
    }
  }
}

/** A picture of a few stripes, so each activity's photo is told apart from the others. */
function stripes(colors: readonly [number, number, number][], size = 140) {
  // The stripes run diagonally, as the colour depends on x + y. At size 140 with three colours, a
  // sum of 93 gives index 0, 94 gives 1, and the largest, 278, gives 2, so the index stays in
  // range.
  return png(size, size, (x, y) => colors[Math.floor(((x + y) / (2 * size)) * colors.length)]);
}

function seedObjects(put: PutObject) {
  put(
    MEDIA.cruise,
    stripes([
      [21, 101, 192],
      [255, 255, 255],
      [13, 71, 161],
    ]),
    'image/png',
  );
  put(
    MEDIA.factory,
    stripes([
      [97, 97, 97],
      [255, 179, 0],
      [66, 66, 66],
    ]),
    'image/png',
  );
  put(
    MEDIA.tasting,
    stripes([
      [136, 14, 79],
      [248, 187, 208],
      [74, 20, 140],
    ]),
    'image/png',
  );
  // Passed as a function, so the disc is not drawn until that function is called.
  put(MEDIA.yoga, () => discPng('#2E7D32', 140), 'image/png');
  put(
    MEDIA.notice,
    png(320, 180, (x, y) => (y > 60 && y < 120 ? [220, 0, 5] : [250, 250, 250])),
    'image/png',
  );
}

/**
 * Ids compare as text, so 102 matches '102'. A missing `a` matches nothing, not even the text
 * 'undefined'.
 */
function sameId(a: unknown, b: Id): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/**
 * Touches only double-quoted `src` values that start with /cdn/; links and sources elsewhere stay
 * as written.
 */
function absoluteHtml(html: string, origin: string): string {
  return html.replaceAll('src="/cdn/', `src="${origin}/cdn/`);
}

export const programmeArea: Area<ProgrammeState> = {
  name: 'programme',
  createState,
  patchEvents,
  seedObjects,
  register(api, ctx) {
    const own = () => ctx.own(programmeArea);
    // Anything but 'en', a missing value included, falls back to Turkish.
    const language = (value: string | undefined): Language => (value === 'en' ? 'en' : 'tr');

    api.get('/EventMenuAppointment', ctx.secured, (c) => {
      const event = ctx.findEvent(ctx.param(c, 'eventId'));
      if (!event) return c.json({ message: 'Unknown event' }, 404);
      const menuId = ctx.param(c, 'menuId');
      // A known event or menu without activities answers with an empty list, not an error.
      if (!sameId(event.id, ACTIVITY_EVENT_ID) || !sameId(menuId, PROGRAMME_MENU.feed.activity)) {
        return c.json([]);
      }
      const userKey = String(ctx.userOf(c).userId);
      const lang = language(event.record.language);
      const origin = ctx.origin(c);
      const { bookings } = own();
      return c.json(
        APPOINTMENTS.map((appointment) => {
          const list = bookings.get(appointment.id) ?? [];
          // The user's own booking also counts towards `isFull`, so an activity can be both
          // registered and full for the same user.
          const mine = list.find((booking) => booking.userKey === userKey);
          return {
            id: appointment.id,
            name: appointment.name[lang],
            photo: origin + appointment.photo,
            time: appointment.time,
            endDateTime: appointment.endDateTime,
            description: absoluteHtml(appointment.description[lang], origin),
            isRegistered: mine !== undefined,
            isFull: list.length >= appointment.capacity,
            bookingId: mine?.bookingId ?? null,
          };
        }),
      );
    });

    api.post('/EventMenuAppointment', ctx.secured, (c) => {
      const body = ctx.json(c) as Record<string, unknown> | undefined;
      const event = ctx.findEvent(body?.EventId);
      // With no body or no activity id nothing matches here, and the request ends in the 404
      // below.
      const appointment = APPOINTMENTS.find((a) => sameId(body?.EventAppointmentId, a.id));
      if (!event || !appointment || !sameId(event.id, ACTIVITY_EVENT_ID)) {
        return c.json({ message: 'Unknown activity' }, 404);
      }
      const state = own();
      const list = state.bookings.get(appointment.id) ?? [];
      const userKey = String(ctx.userOf(c).userId);
      // Checked before the capacity, so a user who holds a place in a full activity hears 'Already
      // booked' rather than 'Fully booked'.
      if (list.some((booking) => booking.userKey === userKey)) {
        return c.json({ message: 'Already booked' }, 409);
      }
      // With a capacity of 3, a list of 2 lets one more in and a list of 3 refuses.
      if (list.length >= appointment.capacity) return c.json({ message: 'Fully booked' }, 409);
      const booking = { bookingId: state.nextBookingId++, userKey };
      state.bookings.set(appointment.id, [...list, booking]);
      ctx.say(`activity ${appointment.id} booked (${booking.bookingId})`);
      return c.json({ id: booking.bookingId });
    });

    api.delete('/EventMenuAppointment', ctx.secured, (c) => {
      const event = ctx.findEvent(ctx.param(c, 'eventId'));
      const appointmentId = ctx.param(c, 'eventAppointmentId');
      const bookingId = ctx.param(c, 'id');
      const appointment = APPOINTMENTS.find((a) => sameId(appointmentId, a.id));
      if (!event || !appointment) return c.json({ message: 'Unknown activity' }, 404);
      const state = own();
      const list = state.bookings.get(appointment.id) ?? [];
      const userKey = String(ctx.userOf(c).userId);
      // Searched within the named activity only, so a booking id from another activity is unknown
      // here.
      const booking = list.find((b) => sameId(bookingId, b.bookingId));
      if (!booking) return c.json({ message: 'Unknown booking' }, 404);
      // Only the guest who holds a booking may cancel it.
      if (booking.userKey !== userKey) return c.json({ message: 'Not your booking' }, 403);
      // Dropping the booking frees its place at once, since fullness is worked out from the list's
      // length.
      state.bookings.set(
        appointment.id,
        list.filter((b) => b !== booking),
      );
      return c.json({});
    });

    api.get('/SecureNotification', ctx.secured, (c) => {
      const event = ctx.findEvent(ctx.param(c, 'eventId'));
      if (!event) return c.json({ message: 'Unknown event' }, 404);
      const lang = language(ctx.param(c, 'language'));
      return c.json(
        ctx.withOrigin(
          NOTIFICATIONS.map((notice) => ({ ...notice, text: notice.text[lang] })),
          ctx.origin(c),
        ),
      );
    });

    api.get('/secureeventpersonal', ctx.secured, (c) => {
      const event = ctx.findEvent(ctx.param(c, 'eventId'));
      if (!event) return c.json({ message: 'Unknown event' }, 404);
      const { profile } = ctx.userOf(c);
      return c.json(personalLines(language(ctx.param(c, 'language')), profile));
    });
  },
};
