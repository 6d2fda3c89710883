import { createStandIn } from '../../../app';
import { EVENT_FEED, FIXTURE_TOKENS } from '../../../fixtures';
import { APPOINTMENTS, PROGRAMME_MENU } from '..';

const ORIGIN = 'http://127.0.0.1:4010';
const headers = (token: string) => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
});

function setup() {
  const { fetch, control } = createStandIn({ quiet: true });
  // Binds one token to the three calls. list returns the parsed body without checking the status,
  // while book and cancel hand back the raw response so that tests can assert on it.
  const as = (token: string) => ({
    list: async () => {
      const res = await fetch(
        `${ORIGIN}/api/EventMenuAppointment?eventId=${EVENT_FEED.id}&menuId=${PROGRAMME_MENU.feed.activity}`,
        { headers: headers(token) },
      );
      return (await res.json()) as {
        id: number;
        isRegistered: boolean;
        isFull: boolean;
        bookingId: number | null;
      }[];
    },
    book: (id: number) =>
      fetch(`${ORIGIN}/api/EventMenuAppointment`, {
        method: 'POST',
        headers: headers(token),
        body: JSON.stringify({ EventId: EVENT_FEED.id, EventAppointmentId: id, fileUpload: null }),
      }),
    cancel: (id: number, bookingId: unknown) =>
      fetch(
        `${ORIGIN}/api/EventMenuAppointment?eventId=${EVENT_FEED.id}&eventAppointmentId=${id}&id=${bookingId}`,
        { method: 'DELETE', headers: headers(token) },
      ),
  });
  return { control, user1: as(FIXTURE_TOKENS.user1), user2: as(FIXTURE_TOKENS.user2) };
}

/**
 * With one place and none taken by others, a single booking fills it.
 */
const yoga = APPOINTMENTS.find((a) => a.capacity === 1)!;
const wine = APPOINTMENTS.find((a) => a.bookedBy.length > 0)!;

it('keeps a booking, refuses the place past capacity, and frees it on cancelling', async () => {
  const { user1, user2 } = setup();
  expect((await user1.book(yoga.id)).status).toBe(200);
  // The same guest booking twice and a second guest booking a full activity both get 409.
  expect((await user1.book(yoga.id)).status).toBe(409);
  expect((await user2.book(yoga.id)).status).toBe(409);
  const mine = (await user1.list()).find((a) => a.id === yoga.id)!;
  expect(mine).toMatchObject({ isRegistered: true, isFull: true });
  // Fullness is the same for both guests, but the registration and booking id belong to the one
  // asking.
  expect((await user2.list()).find((a) => a.id === yoga.id)).toMatchObject({
    isRegistered: false,
    isFull: true,
    bookingId: null,
  });
  expect((await user1.cancel(yoga.id, mine.bookingId)).status).toBe(200);
  // Succeeds only because the cancel before it gave the place back; the same call got 409 above.
  expect((await user2.book(yoga.id)).status).toBe(200);
});

it.each([
  ['another guest', 'user2', 403],
  ['an unknown booking', 'user1', 404],
] as const)('refuses to cancel the booking of %s', async (_case, who, status) => {
  const stand = setup();
  const booking = (await stand.user1.list()).find((a) => a.id === wine.id)!.bookingId;
  // user2 sends the real id of user1's booking and gets 403, while user1 sends an id that matches
  // no booking and gets 404.
  const id = who === 'user1' ? 123456 : booking;
  expect((await stand[who].cancel(wine.id, id)).status).toBe(status);
  // A refused cancel must also leave the booking standing, so the status alone is not enough.
  expect((await stand.user1.list()).find((a) => a.id === wine.id)!.isRegistered).toBe(true);
});

it('starts again from the fixtures on a reset', async () => {
  const { control, user1 } = setup();
  await user1.book(yoga.id);
  control.reset();
  expect((await user1.list()).find((a) => a.id === yoga.id)!.isRegistered).toBe(false);
});
