import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Fault } from '../../../../../server/faults';
import i18n from '@/i18n';
import { renderEventScreen } from '../../../../../test/render';
import { Keypad } from '../Keypad';
import { NO_POLL_TEXT, Poll } from '../Poll';

let alerts: jest.SpyInstance;
beforeEach(() => {
  // The mock shows nothing and presses nothing: an alert stays unanswered until the test calls its
  // handler.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alerts.mockRestore());

/**
 * Title, message and buttons, in the argument order of Alert.alert.
 */
type AlertCall = [string, string | undefined, { text: string; onPress?: () => void }[]];
const lastAlert = () => alerts.mock.calls.at(-1) as AlertCall;
const MENU = { name: 'Yarışma', color: '#DC0005', id: 461 };

const openPoll = () =>
  renderEventScreen(Poll, { route: 'poll', params: MENU, session: { event: 102 } });
const pollPosts = (standIn: Awaited<ReturnType<typeof openPoll>>['standIn']) =>
  standIn.control.requests.filter((r) => r.method === 'POST' && r.path === '/api/SecurePoll');
/**
 * Reads the ticks of options 0 to 2 as booleans. It needs at least three options on the question,
 * as getByTestId throws when one is missing.
 */
const ticked = (pollId: number) =>
  [0, 1, 2].map(
    (i) =>
      screen.getByTestId(`poll-${pollId}-option-${i}`).props.accessibilityState.checked as boolean,
  );

describe('Poll', () => {
  it('ticks one option per question, saves per question, and the sent alert reloads', async () => {
    const { user, standIn } = await openPoll();
    await screen.findByTestId('poll-801');
    await user.press(screen.getByTestId('poll-801-option-0'));
    await user.press(screen.getByTestId('poll-801-option-1'));
    // The ticked box stays ticked when pressed again.
    await user.press(screen.getByTestId('poll-801-option-1'));
    expect(ticked(801)).toEqual([false, true, false]);
    // The other question stays untouched, which shows that ticks are kept per question.
    expect(ticked(802)).toEqual([false, false, false]);

    // Question 802 has no tick, so its save must not reach the server.
    await user.press(screen.getByTestId('poll-802-save'));
    expect(pollPosts(standIn)).toHaveLength(0);

    await user.press(screen.getByTestId('poll-801-save'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    // Compares the raw body, so the key order and the types count too: the ids are numbers, the
    // answer is the text of option 1 rather than its index.
    expect(pollPosts(standIn).map((r) => r.body)).toEqual([
      '{"eventId":102,"pollId":801,"answer":"2004"}',
    ]);
    expect(lastAlert().slice(0, 2)).toEqual([
      i18n.t('alert_title_sent'),
      i18n.t('survey_title_send'),
    ]);
    const loads = () => standIn.control.requests.filter((r) => r.method === 'GET').length;
    const before = loads();
    // Answers the alert as a tap on its button would. Only then does the save go on to reload,
    // hence the request count taken just before.
    await act(async () => lastAlert()[2][0].onPress?.());
    await waitFor(() => expect(loads()).toBe(before + 1));
    // Option 1 was ticked until now; the reload cleared it.
    expect(ticked(801)).toEqual([false, false, false]);
  });

  it.each<[string, Fault]>([
    ['a 500', { status: 500, times: 1 }],
    ['no reply', { drop: true, times: 1 }],
  ])('a save that got %s shows the error and keeps the tick', async (_case, fault) => {
    // The fault is set only after the questions are on screen and applies to the POST alone, so
    // the load itself succeeds.
    const { user, standIn } = await openPoll();
    await screen.findByTestId('poll-802');
    standIn.control.fail('POST /api/SecurePoll', fault);
    await user.press(screen.getByTestId('poll-802-option-2'));
    await user.press(screen.getByTestId('poll-802-save'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual([
      i18n.t('alert_title_error'),
      i18n.t('common_general_error'),
    ]);
    expect(ticked(802)).toEqual([false, false, true]);
  });

  it('a refused load shows the general error, not the error code, after the empty state', async () => {
    const { standIn } = await renderEventScreen(Poll, {
      route: 'poll',
      params: MENU,
      session: { event: 102 },
      standIn: (() => {
        // The failing reply is arranged while the options are still being built, because the
        // screen sends its first load as soon as it is rendered.
        const { installStandIn } = jest.requireActual('../../../../../test/session');
        const made = installStandIn();
        made.control.fail('GET /api/SecurePoll', { status: 404 });
        return made;
      })(),
    });
    // Checked without waiting: the empty text is already there before the error alert comes up.
    expect(screen.getByText(NO_POLL_TEXT)).toBeTruthy();
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual([
      i18n.t('alert_title_error'),
      i18n.t('common_general_error'),
    ]);
    expect(standIn.control.requests.some((r) => r.path === '/api/SecurePoll')).toBe(true);
  });

  it('a pull empties the list and loads it again without the ticks', async () => {
    const { user } = await openPoll();
    await screen.findByTestId('poll-801');
    await user.press(screen.getByTestId('poll-801-option-2'));
    // The list is found by its refreshing prop, which the screen keeps at false, and the pull is
    // made by calling its handler directly.
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => list.props.onRefresh());
    await screen.findByTestId('poll-801');
    expect(ticked(801)).toEqual([false, false, false]);
  });
});

describe('Keypad', () => {
  const openKeypad = (standIn?: Parameters<typeof renderEventScreen>[1]['standIn']) =>
    renderEventScreen(Keypad, {
      route: 'keypad',
      params: { name: 'Canlı Oylama', color: '#DC0005', id: 462 },
      session: { event: 102 },
      standIn,
    });
  const votes = (standIn: Awaited<ReturnType<typeof openKeypad>>['standIn']) =>
    standIn.control.requests.filter((r) => r.path === '/api/SecureKeypadVote');
  const key = (label: string) => screen.getByLabelText(label);
  const answer = () => screen.getByTestId('keypad-answer').props.children as string;

  // Each row gives the fault, the key of the expected message (null for no alert) and the answer
  // left afterwards. A body of false clears the letter even with status 400, since the verdict in
  // the body counts first. Where no verdict can be read, the B stays.
  it.each<[string, Fault | null, string | null, string]>([
    ['taken', null, 'keypad_result', ''],
    ['closed', { status: 200, body: 'false' }, 'keypad_result_error', ''],
    ['closed with a 400', { status: 400, body: 'false' }, 'keypad_result_error', ''],
    ['refused with a 500', { status: 500 }, 'common_general_error', 'B'],
    ['without a reply', { drop: true }, 'common_general_error', 'B'],
    ['answered with a body that is not JSON', { status: 200, body: 'ok' }, null, 'B'],
  ])('a vote %s', async (_case, fault, message, answerAfter) => {
    const { user, standIn } = await openKeypad();
    if (fault) standIn.control.fail('POST /api/SecureKeypadVote', fault);
    await user.press(key('B'));
    await user.press(key(i18n.t('keypad_ok')));
    // Waits until a vote has been recorded; the request itself stands in when it has no status, as
    // may happen without a reply.
    await waitFor(() => expect(votes(standIn)[0]?.status ?? votes(standIn)[0]).toBeDefined());
    // B is the second letter, so the vote is 2. The device id only has to be non-empty.
    expect(votes(standIn)[0].body).toMatch(/^\{"eventId":102,"vote":2,"uniqueDeviceId":".+"\}$/);
    if (message === null) {
      // An absent alert cannot be waited for, so the test gives it 50 ms to appear before checking
      // that none did.
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(alerts).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(alerts).toHaveBeenCalled());
      expect(lastAlert()[1]).toBe(i18n.t(message as 'keypad_result'));
      // For a taken or closed vote this ends the wait after which the letter is cleared. The
      // optional calls allow for an error alert without buttons.
      await act(async () => lastAlert()[2]?.[0]?.onPress?.());
    }
    expect(answer()).toBe(answerAfter);
  });

  // Two separate guards are tested: an empty answer, both at the start and after clearing a
  // letter, and a vote already under way.
  it('OK sends nothing without a letter, and a second OK while the vote is out is ignored', async () => {
    const { user, standIn } = await openKeypad();
    await user.press(key(i18n.t('keypad_ok')));
    await user.press(key('A'));
    await user.press(key(i18n.t('keypad_clear')));
    await user.press(key(i18n.t('keypad_ok')));
    expect(votes(standIn)).toHaveLength(0);

    // The 300 ms delay keeps the first vote unanswered while the second OK arrives.
    standIn.control.fail('POST /api/SecureKeypadVote', { delayMs: 300, times: 1 });
    await user.press(key('C'));
    // fireEvent presses without awaiting anything, so the two taps follow each other directly.
    fireEvent.press(key(i18n.t('keypad_ok')));
    fireEvent.press(key(i18n.t('keypad_ok')));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(votes(standIn)).toHaveLength(1);
    // C is the third letter, so the single vote sent is 3.
    expect(JSON.parse(votes(standIn)[0].body).vote).toBe(3);
  });
});
