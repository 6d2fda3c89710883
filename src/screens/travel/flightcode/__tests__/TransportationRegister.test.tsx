/*
 * Drives the flight code screen against a server installed for the test and checks what the fields
 * show, which alert came last and which requests were sent. The date picker is replaced by two
 * buttons that confirm the day held in `mockPicked` or cancel, and the platform's alert is
 * silenced and recorded. Tests open the screen through `open`, which returns once the save button
 * can be pressed, and then type, pick and press. Faults have to be set on the server before the
 * request they are meant to hit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { StandIn } from '../../../../../server/app';
import type { Fault } from '../../../../../server/faults';
import { EVENT_FEED } from '../../../../../server/fixtures';
import { whenPressable } from '../../../../../test/pressable';
import { renderEventScreen } from '../../../../../test/render';
import type { TransferState } from '../../../../../server/areas/transfer';
import { installStandIn } from '../../../../../test/session';
import i18n from '@/i18n';
import { PLoading } from '@/ui/kit';
import { TransportationRegister } from '../TransportationRegister';

// The picker hands back a day the test chooses, as the phone's would.
const mockPicked = { current: new Date(2026, 10, 2, 9, 45) };
// Jest hoists this call above the imports, so the factory loads React and React Native itself and
// may refer to outer variables only when their names start with `mock`.
jest.mock('@/platform/DatePickerModal', () => {
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    DatePickerModal: (props: {
      isVisible: boolean;
      onConfirm: (date: Date) => void;
      onCancel: () => void;
    }) =>
      props.isVisible
        ? React.createElement(
            View,
            null,
            React.createElement(Pressable, {
              testID: 'picker-confirm',
              // Read at the press, not when the mock is set up, so a test can change the day at
              // any time before confirming.
              onPress: () => props.onConfirm(mockPicked.current),
            }),
            React.createElement(Pressable, { testID: 'picker-cancel', onPress: props.onCancel }),
          )
        : null,
  };
});

const EVENT = EVENT_FEED.id;
const PATH = '/api/EventTransportation';
const calls = (standIn: StandIn, method: string) =>
  standIn.control.requests.filter((r) => r.method === method && r.path === PATH);

let systemAlert: jest.SpyInstance;
// The language is fixed before each test, because the screen's texts and the expected alert texts
// both depend on it.
beforeEach(async () => {
  await i18n.changeLanguage('tr');
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => systemAlert.mockRestore());

/**
 * Title and message of the latest alert, without its buttons; undefined when none was shown.
 */
const lastAlert = () => systemAlert.mock.calls.at(-1)?.slice(0, 2);

/**
 * The default is evaluated at each call, so a test that passes no server gets a newly installed
 * one. A test that needs a fault during the first load must prepare the server and pass it in,
 * since that load runs before this returns.
 */
async function open(user: 'user1' | 'user2', standIn = installStandIn()) {
  const rendered = await renderEventScreen(TransportationRegister, {
    route: 'transportationregister',
    params: { name: 'Uçuş Kodu ile Kayıt', color: undefined, id: 602 },
    session: { user, event: EVENT },
    standIn,
  });
  await whenPressable('flightcode-save');
  return rendered;
}

async function pickDate(leg: 'arrival' | 'departure', date: Date) {
  mockPicked.current = date;
  fireEvent.press(await whenPressable(`${leg}-date`));
  fireEvent.press(await whenPressable('picker-confirm'));
}

const fieldValue = (testID: string) => screen.getByTestId(testID).props.value as string;
const dateShown = (leg: 'arrival' | 'departure') =>
  screen.getByTestId(`${leg}-date-value`).props.value as string;

it('shows a saved registration, and a day picked afterwards in the other form', async () => {
  const prepared = installStandIn();
  // This attendee's registration by province belongs to the other form's tests.
  (prepared.control.state.areas.get('transfer') as TransferState).registrations.delete('43:102');
  const { standIn } = await open('user2', prepared);
  expect(fieldValue('arrival-code')).toBe('PC2208');
  expect(dateShown('arrival')).toBe('05/11/2026');
  expect(dateShown('departure')).toBe('02/11/2026');

  // Month 10 is November, as months count from 0. Half past midnight is the telling time: in a
  // zone an hour or more east of UTC the same instant still falls on 5 November in UTC, so the
  // expected 6 shows that the local day is used.
  await pickDate('arrival', new Date(2026, 10, 6, 0, 30));
  expect(dateShown('arrival')).toBe('2026-11-06');
  fireEvent.press(await whenPressable('flightcode-save'));
  await waitFor(() => expect(calls(standIn, 'POST')).toHaveLength(1));
  // The picked day is sent as seen; the untouched leg goes back as the server sent it.
  expect(calls(standIn, 'POST')[0].body).toBe(
    JSON.stringify({
      EventId: EVENT,
      id: 5101,
      aTitle: 'PC2208',
      aDate: '2026-11-06',
      Date: '2026-11-02T20:15:00',
      title: 'PC2207',
    }),
  );
});

it('the date headline opens the picker too', async () => {
  await open('user1');
  // Set directly because `pickDate` presses the field, while this test has to press the headline.
  mockPicked.current = new Date(2026, 10, 4, 10, 0);
  fireEvent.press(await whenPressable('arrival-date-headline'));
  fireEvent.press(await whenPressable('picker-confirm'));
  expect(dateShown('arrival')).toBe('2026-11-04');
});

it('cancelling the picker changes nothing', async () => {
  await open('user1');
  fireEvent.press(await whenPressable('departure-date'));
  fireEvent.press(await whenPressable('picker-cancel'));
  expect(screen.queryByTestId('picker-confirm')).toBeNull();
  expect(dateShown('departure')).toBe('');
});

// Each row fills one half of one leg. A leg with a code but no date, or a date but no code, is
// refused with that leg's message before any request.
it.each([
  { leg: 'arrival', fill: 'code', message: 'alert_transportarrival' },
  { leg: 'arrival', fill: 'date', message: 'alert_transportarrival' },
  { leg: 'departure', fill: 'code', message: 'alert_transportdeparture' },
  { leg: 'departure', fill: 'date', message: 'alert_transportdeparture' },
] as const)('a $leg $fill alone stops the save with "$message"', async ({ leg, fill, message }) => {
  const { standIn, user } = await open('user1');
  if (fill === 'code') await user.type(screen.getByTestId(`${leg}-code`), 'TK2140');
  else await pickDate(leg, new Date(2026, 10, 2, 9, 0));
  fireEvent.press(await whenPressable('flightcode-save'));
  expect(lastAlert()).toEqual([i18n.t('alert_title_error'), i18n.t(message)]);
  expect(calls(standIn, 'POST')).toHaveLength(0);
});

it('a cleared code beside a picked date stops the save', async () => {
  // `user2` has a saved registration, so both legs arrive filled and clearing the code leaves its
  // date behind.
  const { standIn, user } = await open('user2');
  await user.clear(screen.getByTestId('departure-code'));
  fireEvent.press(await whenPressable('flightcode-save'));
  expect(lastAlert()).toEqual([i18n.t('alert_title_error'), i18n.t('alert_transportdeparture')]);
  expect(calls(standIn, 'POST')).toHaveLength(0);
});

describe('saving', () => {
  // The fault rows cover refusals with a status and a reply that never comes; all of them must end
  // in the same general error.
  it.each<{ name: string; fault?: Fault; saved: boolean }>([
    { name: '200', saved: true },
    { name: '409', fault: { status: 409 }, saved: false },
    { name: '400', fault: { status: 400 }, saved: false },
    { name: '500', fault: { status: 500 }, saved: false },
    { name: 'no reply', fault: { drop: true }, saved: false },
  ])('$name', async ({ fault, saved }) => {
    const standIn = installStandIn();
    const { user } = await open('user1', standIn);
    if (fault) standIn.control.fail(`POST ${PATH}`, fault);
    await user.type(screen.getByTestId('departure-code'), 'TK2140');
    await pickDate('departure', new Date(2026, 10, 2, 9, 0));
    fireEvent.press(await whenPressable('flightcode-save'));

    await waitFor(() => expect(systemAlert).toHaveBeenCalled());
    expect(lastAlert()).toEqual(
      saved
        ? [i18n.t('alert_title_success'), i18n.t('activity_success')]
        : [i18n.t('alert_title_error'), i18n.t('alert_general')],
    );
    // Busy ends either way, and the form keeps what was typed.
    await whenPressable('flightcode-save');
    expect(fieldValue('departure-code')).toBe('TK2140');
    // An unregistered attendee sends the empty id.
    expect(JSON.parse(calls(standIn, 'POST')[0].body)).toMatchObject({ id: '' });
    // Only a save reloads, and without the spinner.
    await waitFor(() => expect(calls(standIn, 'GET')).toHaveLength(saved ? 2 : 1));
    expect(screen.UNSAFE_queryAllByType(PLoading)).toHaveLength(0);
  });

  it('reloads after a save without the spinner', async () => {
    const standIn = installStandIn();
    const { user } = await open('user1', standIn);
    await user.type(screen.getByTestId('departure-code'), 'TK2140');
    await pickDate('departure', new Date(2026, 10, 2, 9, 0));
    // Set after opening, so the first load is already past and the delay lands on the reload;
    // `times: 1` limits it to that one request.
    standIn.control.fail(`GET ${PATH}`, { delayMs: 400, times: 1 });
    fireEvent.press(await whenPressable('flightcode-save'));
    await waitFor(() => expect(calls(standIn, 'GET')).toHaveLength(2));
    // The reload is under way: the form stays, no spinner.
    expect(calls(standIn, 'GET')[1].status).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(PLoading)).toHaveLength(0);
    expect(screen.getByTestId('flightcode-form')).toBeTruthy();
    await waitFor(() => expect(calls(standIn, 'GET')[1].status).toBe(200), { timeout: 2000 });
  });

  it('a double press sends once', async () => {
    const standIn = installStandIn();
    await open('user1', standIn);
    standIn.control.fail(`POST ${PATH}`, { delayMs: 300 });
    const save = await whenPressable('flightcode-save');
    // Both presses happen inside one `act`, so no render comes between them and `disabled` cannot
    // stop the second; the submit itself has to ignore it.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    // Waiting until the button works again lets the delayed POST finish before the requests are
    // counted.
    await whenPressable('flightcode-save');
    expect(calls(standIn, 'POST')).toHaveLength(1);
  });

  it('the reload after a save shows the server day', async () => {
    const { user } = await open('user1');
    await user.type(screen.getByTestId('arrival-code'), 'TK2141');
    await pickDate('arrival', new Date(2026, 10, 5, 23, 50));
    fireEvent.press(await whenPressable('flightcode-save'));
    // The pick first shows as `2026-11-05`; the day/month/year text comes with the reload, so
    // waiting for it proves that the server's value replaced the picked one.
    await waitFor(() => expect(dateShown('arrival')).toBe('05/11/2026'));
  });
});

it('a failed load shows the general error and keeps the form', async () => {
  const standIn = installStandIn();
  standIn.control.fail(`GET ${PATH}`, { status: 500 });
  await open('user2', standIn);
  expect(lastAlert()).toEqual([i18n.t('alert_title_error'), i18n.t('alert_general')]);
  // `user2` has the code PC2208 saved, so an empty field shows that the failed load put nothing
  // into the form.
  expect(fieldValue('arrival-code')).toBe('');
});
