/*
 * Tests the support chat with both of its API calls replaced and the clock under the test's
 * control. Every load becomes an entry in `loads` that stays open until the test resolves or
 * rejects it, so replies can arrive late, out of order or after a change of thread. The screen
 * sits in a real navigator, because its reloading depends on focus. A typical test calls `open`,
 * answers load 0 with `reply`, then moves the clock, navigates or sends.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { getLiveSupportMessages, postLiveMessage, type LiveSupportMessage as Message } from '@/api';
import type { HomeParamList, LiveSupportThreadParams } from '@/app/routes';
import i18n from '@/i18n';
import { useAuth } from '@/session';
import { PRESS_GUARD_FALLBACK_MS } from '@/ui/event';
import { flashDanger } from '@/ui/flash';
import { renderWithProviders } from '../../../../../test/render';
import { installStandIn, seedSession } from '../../../../../test/session';
import { LiveSupportMessage } from '../LiveSupportMessage';

// Jest lifts these mocks above the imports, so the chat screen already receives the fakes when it
// is loaded.
jest.mock('@/ui/flash', () => ({ flashDanger: jest.fn(), showFlash: jest.fn() }));
// Only the two chat calls are replaced; the rest of the module stays real for the other code that
// imports it.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getLiveSupportMessages: jest.fn(),
  postLiveMessage: jest.fn(),
}));

/**
 * One load that has not been answered, with the thread it asked for, so a test can check the
 * target and choose the outcome.
 */
type Pending = { profileId: unknown; resolve: (m: Message[]) => void; reject: (e: Error) => void };
/**
 * Entries stand in the order of the requests, so `loads[0]` is the load made on opening. The array
 * is replaced before each test.
 */
let loads: Pending[] = [];

/**
 * The messages share one timestamp, so the tests rely on the order of the array and not on the
 * time.
 */
const message = (id: string, text: string, userId: string | number): Message => ({
  _id: id,
  text,
  createdAt: '2026-12-01T08:10:00.000Z',
  user: { _id: userId },
});

/**
 * An attendee's own thread: the user and the thread have the same id, 42.
 */
const ATTENDEE: LiveSupportThreadParams = {
  name: 'Canlı Destek',
  color: '#DC0005',
  currentUserId: 42,
  profileId: 42,
  isAdmin: false,
};
/**
 * Staff user 43 looks at the thread of attendee 42, so a message from 42 is on the other side here
 * and on the own side for `ATTENDEE`.
 */
const STAFF: LiveSupportThreadParams = { ...ATTENDEE, currentUserId: 43, isAdmin: true };
const LIST = { name: 'Canlı Destek', color: '#DC0005', id: 6 };

/**
 * Lets a test navigate from outside the component tree, as a menu or a list would.
 */
const navigation = createNavigationContainerRef<HomeParamList>();
const Stack = createNativeStackNavigator<HomeParamList>();
/**
 * An empty screen to go to, which takes the focus away from the chat.
 */
const Elsewhere = () => null;

/**
 * Returns only when the first load is out and unanswered and the screen accepts presses. The
 * `drawer` value is what the chat reads from the drawer context; left out, it is undefined, as
 * outside a drawer.
 */
async function open(params: LiveSupportThreadParams, drawer?: 'open' | 'closed') {
  const standIn = installStandIn();
  await seedSession(standIn, { user: params.isAdmin ? 'user2' : 'user1' });
  // Draws nothing until the session provides `app`, so the chat does not mount, and does not load,
  // before that.
  function Restored() {
    const { app } = useAuth();
    if (!app) return null;
    return (
      <DrawerStatusContext.Provider value={drawer}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen
              name="livesupportmessages"
              component={LiveSupportMessage}
              initialParams={params}
            />
            <Stack.Screen name="livesupport" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </DrawerStatusContext.Provider>
    );
  }
  renderWithProviders(<Restored />);
  await waitFor(() => expect(loads).toHaveLength(1));
  // Past the entry transition, when the screen takes presses.
  await act(async () => jest.advanceTimersByTime(PRESS_GUARD_FALLBACK_MS));
}

/**
 * Resolving inside `act` lets the screen apply the messages before the next check. A promise
 * settles once, so a second reply to the same index has no effect.
 */
const reply = async (index: number, messages: Message[]) => {
  await act(async () => loads[index].resolve(messages));
};

beforeEach(() => {
  loads = [];
  // With fake timers the 10-second interval passes only when a test advances the clock.
  jest.useFakeTimers();
  jest
    .mocked(getLiveSupportMessages)
    .mockImplementation(
      (_eventId, profileId) =>
        new Promise((resolve, reject) => loads.push({ profileId, resolve, reject })),
    );
  // By default a send succeeds; tests of failure override this for one call.
  jest.mocked(postLiveMessage).mockResolvedValue(new Response('{}', { status: 200 }));
  // The flash mock lives as long as the module, so its calls are cleared for the tests that count
  // them or expect none.
  jest.mocked(flashDanger).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('LiveSupportMessage', () => {
  it('reloads every 10 s while focused, stops on blur, and starts empty again on return', async () => {
    await open(ATTENDEE);
    // Both messages are from user 42's thread, but only the one whose sender is 42 is on the own
    // side; the sender `'0'` is on the other.
    await reply(0, [message('b', 'Cevap', '0'), message('a', 'Soru', 42)]);
    expect(screen.getAllByTestId(/^chat-message-/).map((n) => n.props.testID)).toEqual([
      'chat-message-other',
      'chat-message-own',
    ]);

    await act(async () => jest.advanceTimersByTime(10_000));
    expect(loads).toHaveLength(2);

    await act(async () => navigation.navigate('livesupport', LIST));
    // Thirty seconds would hold three intervals, so an unchanged count shows that the timer
    // stopped on blur.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(loads).toHaveLength(2);

    await act(async () => navigation.goBack());
    // The clock was not moved after the return, so this third load comes from the focus itself and
    // not from the interval.
    expect(loads).toHaveLength(3);
    expect(screen.queryAllByTestId(/^chat-message-/)).toHaveLength(0);
    expect(loads.map((l) => l.profileId)).toEqual([42, 42, 42]);
  });

  it('drops a reply for the thread shown before, and one from before the last blur', async () => {
    await open(STAFF);
    // The staff list opens the chat again for another attendee while the first load is out.
    await act(async () => navigation.setParams({ ...STAFF, profileId: 501 }));
    // The new thread is loaded at once, while load 0 for thread 42 is still open.
    await waitFor(() => expect(loads).toHaveLength(2));
    expect(loads[1].profileId).toBe(501);
    // The late reply belongs to 42 while 501 is shown, so its message must not appear in the other
    // attendee's chat.
    await reply(0, [message('x', 'Başka konu', 42)]);
    expect(screen.queryAllByTestId(/^chat-message-/)).toHaveLength(0);
    await reply(1, [message('y', 'Vejetaryen menü?', 501)]);
    expect(screen.getAllByTestId('chat-message-other')).toHaveLength(1);

    // Starts load 2, which stays unanswered through the blur and the return.
    await act(async () => jest.advanceTimersByTime(10_000));
    await act(async () => navigation.navigate('livesupport', LIST));
    await act(async () => navigation.goBack());
    // This reply is for the right thread but from before the blur, so the thread check alone would
    // let it through; it has to be dropped for its age.
    await reply(2, [message('z', 'eski', 501)]);
    expect(screen.queryAllByTestId(/^chat-message-/)).toHaveLength(0);
    // Dropped replies are no failures for the user, so neither of them may flash.
    expect(jest.mocked(flashDanger)).not.toHaveBeenCalled();
  });

  // A failed load must not end the interval: two failures give two flashes, and the third load
  // still goes out.
  it('flashes each failed load and keeps reloading', async () => {
    await open(ATTENDEE);
    await act(async () => loads[0].reject(new Error('no_record')));
    await act(async () => jest.advanceTimersByTime(10_000));
    await act(async () => loads[1].reject(new Error('no_record')));
    // The error text `no_record` must not reach the user; both flashes carry the general text.
    expect(jest.mocked(flashDanger).mock.calls).toEqual([
      [i18n.t('common_general_error')],
      [i18n.t('common_general_error')],
    ]);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(loads).toHaveLength(3);
  });

  it('staff write on their own side, with the attendee in the body', async () => {
    await open(STAFF);
    await reply(0, [message('a', 'Soru', 42)]);
    fireEvent.changeText(screen.getByTestId('chat-composer'), 'Merhaba');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // `profileId` is the attendee's 42 and not the staff user's 43: it names the thread, not the
    // sender.
    expect(jest.mocked(postLiveMessage).mock.calls[0][0]).toEqual({
      eventId: 101,
      liveSupportId: null,
      text: 'Merhaba',
      profileId: 42,
    });
    // `toEqual` ignores the order of keys, so the order in the body is checked apart.
    expect(Object.keys(jest.mocked(postLiveMessage).mock.calls[0][0])).toEqual([
      'eventId',
      'liveSupportId',
      'text',
      'profileId',
    ]);
    // The sent message comes first because the screen puts new records at the front of the list.
    // No further load was answered, so it is there from the press alone.
    expect(screen.getAllByTestId(/^chat-message-/).map((n) => n.props.testID)).toEqual([
      'chat-message-own',
      'chat-message-other',
    ]);
    expect(screen.getByTestId('chat-composer').props.value).toBe('');
  });

  // A 500 has `ok` false and a missing reply has no `ok` at all; both make the send throw, so they
  // share one outcome.
  it.each([
    ['a 500', () => Promise.resolve(new Response('{}', { status: 500 }))],
    ['no reply', () => Promise.resolve(undefined)],
  ])('a send that got %s takes the message back and returns its text', async (_case, answer) => {
    await open(ATTENDEE);
    await reply(0, [message('a', 'Soru', 42)]);
    jest.mocked(postLiveMessage).mockImplementationOnce(answer);
    fireEvent.changeText(screen.getByTestId('chat-composer'), 'Kapı kaçta açılıyor?');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // The message added on the press is removed again by its id, which leaves only the one that
    // was loaded.
    expect(screen.getAllByTestId(/^chat-message-/)).toHaveLength(1);
    expect(screen.getByTestId('chat-composer').props.value).toBe('Kapı kaçta açılıyor?');
    expect(jest.mocked(flashDanger)).toHaveBeenCalledWith(i18n.t('common_general_error'));
  });

  it.each([
    ['nothing typed since', '', 'Kapı kaçta açılıyor?'],
    ['more typed since', 'Bir de otopark?', 'Kapı kaçta açılıyor?\nBir de otopark?'],
  ])('a failed send with %s loses neither text', async (_case, since, composer) => {
    await open(ATTENDEE);
    await reply(0, [message('a', 'Soru', 42)]);
    // Empty until the mocked send runs and stores its resolver here, so `answer` may be called
    // only after the press.
    let answer: (reply: Response) => void = () => {};
    jest
      .mocked(postLiveMessage)
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByTestId('chat-composer'), 'Kapı kaçta açılıyor?');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // The user goes on typing while the send is out.
    if (since) fireEvent.changeText(screen.getByTestId('chat-composer'), since);
    await act(async () => answer(new Response('{}', { status: 500 })));
    // With text typed meanwhile, the unsent text comes first, then a line break, then the newer
    // text. Without it, the unsent text returns alone, with no break.
    expect(screen.getByTestId('chat-composer').props.value).toBe(composer);
    expect(screen.getAllByTestId(/^chat-message-/)).toHaveLength(1);
    expect(jest.mocked(flashDanger)).toHaveBeenCalledTimes(1);
  });

  // The text was written for attendee 42, so it must not turn up in the composer of 501, where it
  // could be sent to the wrong person.
  it('a send that fails after the chat moved to another thread leaves that composer alone', async () => {
    await open(STAFF);
    await reply(0, [message('a', 'Soru', 42)]);
    let answer: (reply: Response) => void = () => {};
    jest
      .mocked(postLiveMessage)
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByTestId('chat-composer'), 'Yalnız 42 için');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // Moving to another thread clears the composer, and the failure arrives only after that. The
    // send remembered thread 42, finds 501 open and returns before it restores anything.
    await act(async () => navigation.setParams({ ...STAFF, profileId: 501 }));
    await act(async () => answer(new Response('{}', { status: 500 })));
    expect(screen.getByTestId('chat-composer').props.value).toBe('');
    // The user still learns of the failure, because the flash comes from the send's `onError`,
    // which runs whichever thread is open.
    expect(jest.mocked(flashDanger)).toHaveBeenCalledWith(i18n.t('common_general_error'));
  });

  // The drawer status is "open" from the first render, so the effect runs on mount and no change
  // of status is needed.
  it('puts the keyboard down when the drawer opens over the chat', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open(ATTENDEE, 'open');
    expect(dismiss).toHaveBeenCalled();
    // Restored by hand, since `afterEach` resets only the timers and the spy would stay on
    // `Keyboard`.
    dismiss.mockRestore();
  });
});
