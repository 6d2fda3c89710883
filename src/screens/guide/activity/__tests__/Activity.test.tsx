/*
 * Runs the activity screen against a test server and checks what the user sees together with the
 * requests that were sent. `open` renders the screen and waits for the first list; a test then
 * presses a button and, where needed, has made the next request fail through `standIn.control`.
 * Many tests count the GET requests before the press and compare afterwards, which shows whether a
 * reload took place. Alerts are caught by a spy that is set up afresh for each test. The last
 * block checks the choice of action without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { APPOINTMENTS, PROGRAMME_MENU } from '../../../../../server/areas/programme';
import { EVENT_FEED } from '../../../../../server/fixtures';
import { renderEventScreen } from '../../../../../test/render';
import i18n from '@/i18n';
import { Activity } from '../Activity';
import { activityAction } from '../activityTime';

/**
 * Taken by position: the tests need the first appointment to be bookable, the second full and the
 * third already booked. Reordering the server data breaks them.
 */
const [OPEN, FULL, BOOKED] = APPOINTMENTS;
const PARAMS = { name: 'Activities', color: '#1565C0', id: PROGRAMME_MENU.feed.activity };

let alert: jest.SpyInstance;
// The spy keeps a real dialog from opening and records the title and message for `lastAlert`. The
// console is silenced because failed bookings log a warning.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Removes the spies, so a count such as `toHaveBeenCalledTimes(1)` covers one test only.
afterEach(() => jest.restoreAllMocks());

async function open(params = PARAMS) {
  const rendered = await renderEventScreen(Activity, {
    route: 'activity2',
    params,
    session: { event: EVENT_FEED.id },
  });
  // Once this card is there the first load is over, so a GET count taken after `open` is a steady
  // baseline. An entry without activities can't use `open`, as this wait would time out.
  await screen.findByTestId(`activity-${OPEN.id}`);
  return rendered;
}

/**
 * Loading, registering and cancelling share one path and differ only by method. The filter gives a
 * new array each time, so call it again to see later requests.
 */
const calls = (standIn: Awaited<ReturnType<typeof open>>['standIn'], method: string) =>
  standIn.control.requests.filter(
    (r) => r.method === method && r.path === '/api/EventMenuAppointment',
  );

/**
 * Keeps the title and message and drops further arguments. Without any alert it is undefined,
 * which fails a comparison and does not throw.
 */
const lastAlert = () => alert.mock.calls.at(-1)?.slice(0, 2);

it('offers per card: cancel for a booking, the full text, or register', async () => {
  await open();
  expect(screen.getByTestId(`activity-register-${OPEN.id}`)).toBeTruthy();
  expect(screen.getByTestId(`activity-full-${FULL.id}`)).toBeTruthy();
  expect(screen.queryByTestId(`activity-register-${FULL.id}`)).toBeNull();
  expect(screen.getByTestId(`activity-cancel-${BOOKED.id}`)).toBeTruthy();
  // The details link is Turkish whatever the language.
  expect(screen.getAllByText('Detaylı Bilgi')).toHaveLength(APPOINTMENTS.length);
  // `getByText` throws on two matches, so exactly one card may show this time.
  expect(screen.getByText('03/11/2026 16:00 - 18:00')).toBeTruthy();
});

it('registers with the exact body, confirms, and reloads to show the booking', async () => {
  const { standIn } = await open();
  const loads = calls(standIn, 'GET').length;
  fireEvent.press(screen.getByTestId(`activity-register-${OPEN.id}`));
  // The cancel button can appear only through reloaded data, so this wait also covers the POST,
  // the alert and the second GET.
  await screen.findByTestId(`activity-cancel-${OPEN.id}`);
  // The body is compared as text, which pins the key order and the ids as bare numbers without
  // quotes.
  expect(calls(standIn, 'POST').map((r) => r.body)).toEqual([
    `{"EventId":${EVENT_FEED.id},"EventAppointmentId":${OPEN.id},"fileUpload":null}`,
  ]);
  expect(lastAlert()).toEqual([i18n.t('alert_title_sent'), i18n.t('activity_success')]);
  expect(calls(standIn, 'GET')).toHaveLength(loads + 1);
});

// A registration without a reply also ends in a reload, unlike a cancellation without a reply,
// which has its own test below.
it.each([
  ['a refusal', { status: 409, body: '{"message":"Fully booked"}' }],
  ['a server error', { status: 500 }],
  ['no reply', { drop: true }],
])('does not confirm a registration after %s, and still reloads', async (_case, fault) => {
  const { standIn } = await open();
  standIn.control.fail('POST /api/EventMenuAppointment', fault);
  const loads = calls(standIn, 'GET').length;
  fireEvent.press(screen.getByTestId(`activity-register-${OPEN.id}`));
  // The screen shows its alert before it starts the reload, so once the extra GET is counted the
  // alert can be checked without another wait.
  await waitFor(() => expect(calls(standIn, 'GET')).toHaveLength(loads + 1));
  expect(lastAlert()).toEqual([i18n.t('alert_title_error'), i18n.t('common_general_error')]);
  expect(alert).toHaveBeenCalledTimes(1);
  await screen.findByTestId(`activity-register-${OPEN.id}`);
});

it('sends one registration for a double press', async () => {
  const { standIn } = await open();
  // The delay keeps the first POST under way while the second press arrives.
  standIn.control.fail('POST /api/EventMenuAppointment', { delayMs: 100, times: 1 });
  const button = screen.getByTestId(`activity-register-${OPEN.id}`);
  // Both presses share one `act`, so the screen does not render between them. The guard must
  // therefore work at once and not wait for a busy state to be drawn.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await screen.findByTestId(`activity-cancel-${OPEN.id}`);
  expect(calls(standIn, 'POST')).toHaveLength(1);
});

it('cancels the booking by its ids and confirms', async () => {
  const { standIn } = await open();
  fireEvent.press(screen.getByTestId(`activity-cancel-${BOOKED.id}`));
  await screen.findByTestId(`activity-register-${BOOKED.id}`);
  const [cancel] = calls(standIn, 'DELETE');
  // `query` is a list of key and value pairs in the order sent. Index 1 is `eventAppointmentId`,
  // and its value is a string, hence `String(BOOKED.id)`.
  expect(cancel.query.map(([key]) => key)).toEqual(['eventId', 'eventAppointmentId', 'id']);
  expect(cancel.query[1][1]).toBe(String(BOOKED.id));
  expect(lastAlert()).toEqual([i18n.t('alert_title_sent'), i18n.t('activity_cancel')]);
});

// Both cases get an answer from the server, so the screen reaches its reload, and the booking is
// still there afterwards.
it.each([
  ['a refusal', { status: 403 }],
  ['a server error', { status: 500 }],
])('does not confirm a cancellation after %s, and reloads', async (_case, fault) => {
  const { standIn } = await open();
  standIn.control.fail('DELETE /api/EventMenuAppointment', fault);
  const loads = calls(standIn, 'GET').length;
  fireEvent.press(screen.getByTestId(`activity-cancel-${BOOKED.id}`));
  await waitFor(() => expect(calls(standIn, 'GET')).toHaveLength(loads + 1));
  expect(lastAlert()).toEqual([i18n.t('alert_title_error'), i18n.t('common_general_error')]);
  await screen.findByTestId(`activity-cancel-${BOOKED.id}`);
});

// Here the call throws, so control leaves the submit before the reload and the alert comes from
// `onError`.
it('shows the general error for a cancellation that got no reply, without a reload', async () => {
  const { standIn } = await open();
  standIn.control.fail('DELETE /api/EventMenuAppointment', { drop: true });
  const loads = calls(standIn, 'GET').length;
  fireEvent.press(screen.getByTestId(`activity-cancel-${BOOKED.id}`));
  await waitFor(() => expect(alert).toHaveBeenCalled());
  const [title, message] = lastAlert() ?? [];
  expect([title, message]).toEqual([i18n.t('alert_title_error'), i18n.t('common_general_error')]);
  await screen.findByTestId(`activity-cancel-${BOOKED.id}`);
  // Checked after the card is seen again, so that a reload started by mistake would have had time
  // to be counted.
  expect(calls(standIn, 'GET')).toHaveLength(loads);
});

it('opens the details with the HTML and closes them', async () => {
  await open();
  fireEvent.press(screen.getByTestId(`activity-details-${FULL.id}`));
  // `exact: false` matches part of a text, so the words are found inside a longer rendered
  // paragraph.
  expect(await screen.findByText('Closed shoes', { exact: false })).toBeTruthy();
  fireEvent.press(screen.getByTestId('activity-details-close'));
  await waitFor(() => expect(screen.queryByText('Closed shoes', { exact: false })).toBeNull());
});

// The red differs from the colour in `PARAMS`, so a match proves that the route's own colour is
// used.
it('shows the empty state in the route colour for an entry without activities', async () => {
  await renderEventScreen(Activity, {
    route: 'activity2',
    params: { ...PARAMS, id: 999, color: '#ff0000' },
    session: { event: EVENT_FEED.id },
  });
  const text = await screen.findByText(i18n.t('no_record'));
  expect(text).toHaveStyle({ color: '#ff0000' });
});

// The fault is set after the first load, so it hits only the reload. A registration triggers that
// reload, as the screen offers no reload button here.
it.each([
  ['a record instead of a list', 'empty', { status: 200, body: '{"data":[]}' }],
  ['null', 'empty', { status: 200, body: 'null' }],
  ['an empty list', 'empty', { status: 200, body: '[]' }],
  ['a failure', 'kept', { status: 500 }],
] as const)('a reload answered with %s shows the %s list', async (_case, shown, fault) => {
  const { standIn } = await open();
  standIn.control.fail('GET /api/EventMenuAppointment', fault);
  fireEvent.press(screen.getByTestId(`activity-register-${OPEN.id}`));
  await waitFor(() => expect(alert).toHaveBeenCalled());
  // The first load answered 200, so in the failure case a last status of 500 shows that the reload
  // was answered.
  await waitFor(() => expect(calls(standIn, 'GET').at(-1)?.status).toBe(fault.status));
  if (shown === 'empty') {
    expect(await screen.findByText(i18n.t('no_record'))).toBeTruthy();
    expect(screen.queryByTestId(`activity-${OPEN.id}`)).toBeNull();
  } else {
    // Lets pending updates finish first; otherwise the old list could be seen merely because the
    // failure had not been handled yet.
    await act(async () => {});
    expect(screen.getByTestId(`activity-${FULL.id}`)).toBeTruthy();
    expect(screen.queryByText(i18n.t('no_record'))).toBeNull();
  }
});

// The first row sets both flags and expects "cancel", which fixes the order of the two tests.
// Missing and null flags count as false, so the last two rows offer "register".
describe('activityAction', () => {
  it.each([
    [{ isRegistered: true, isFull: true }, 'cancel'],
    [{ isRegistered: false, isFull: true }, 'full'],
    [{ isFull: false }, 'register'],
    [{ isRegistered: null, isFull: null }, 'register'],
  ])('%j offers %s', (state, action) => {
    expect(activityAction(state)).toBe(action);
  });
});
