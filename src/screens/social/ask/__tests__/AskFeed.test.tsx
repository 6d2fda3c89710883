/*
 * Runs the question list and its composer against an in-process server with fixture questions,
 * inside a real native stack, so that navigation, requests and redraws are exercised together.
 * Each test seeds a session, renders through renderQuestions or openComposer, then compares what
 * the screen shows with the requests the server recorded. Faults and delays are set on the server
 * just before the press they should affect, which opens a window for checking the state while a
 * request is under way. System alerts are captured, and their buttons are pressed from code.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { EVENT_FEED } from '../../../../../server/fixtures';
import { OpenedRoute } from '../../../../../test/openedRoute';
import { whenPressable } from '../../../../../test/pressable';
import { renderWithProviders } from '../../../../../test/render';
import { installStandIn, seedSession } from '../../../../../test/session';
import type { HomeParamList, HomeScreenProps } from '@/app/routes';
import { useAuth } from '@/session';
import { flashDanger } from '@/ui/flash';
import type { QuestionsState } from '../../../../../server/areas/questions';
import { AskFeed } from '../AskFeed';
import { AskFeedPost } from '../AskFeedPost';

// Error messages are checked as calls to flashDanger, so no flash component has to be on screen.
jest.mock('@/ui/flash', () => ({ flashDanger: jest.fn(), showFlash: jest.fn() }));

/**
 * List, like, post and delete share this path and differ by method, so faults are keyed by both,
 * as in "PUT " plus this path.
 */
const QUESTIONS = '/api/SecureEventQuestion';
let standIn: ReturnType<typeof installStandIn>;
let systemAlert: jest.SpyInstance;

// The server is installed anew for each test, so questions liked, added or deleted in one do not
// leak into the next.
beforeEach(() => {
  standIn = installStandIn();
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The module mock creates this function once for the whole file; clearing its calls keeps the
  // "not called" checks independent of earlier tests.
  (flashDanger as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the log afresh on each call, so it has to be called inside waitFor to see progress. An
 * entry appears when the request arrives, and its status stays undefined until the answer is
 * given.
 */
const sent = (method: string) =>
  standIn.control.requests.filter((r) => r.method === method && r.path === QUESTIONS);

/**
 * The check on a string type keeps host elements only; otherwise a component and the host view it
 * renders could both match for one style.
 */
const isPressGuard = (node: ReactTestInstance) =>
  typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.pointerEvents === 'none';

/** Until the screen that came in takes taps and typing. */
const settled = () =>
  waitFor(() => expect(screen.UNSAFE_root.findAll(isPressGuard)).toHaveLength(0), {
    timeout: 3000,
  });

/** The list and its composer, as the drawer holds them: the composer stays mounted. */
async function renderQuestions(composer: typeof AskFeedPost = AskFeedPost) {
  // The session is seeded before rendering, so that the providers find it when they start.
  await seedSession(standIn, { event: EVENT_FEED.id });
  const navigation = createNavigationContainerRef<HomeParamList>();
  const Stack = createNativeStackNavigator<HomeParamList>();
  // Holds the navigator back until the session has its app, so AskFeed does not mount, and send
  // its first request, without it.
  function Restored() {
    const { app } = useAuth();
    if (!app) return null;
    return (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name="askfeed"
            component={AskFeed}
            initialParams={{ name: 'Questions', color: undefined, id: 17 }}
          />
          <Stack.Screen name="askfeedpost" component={composer} />
          <Stack.Screen name="webpdf" component={OpenedRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  const user = userEvent.setup();
  renderWithProviders(<Restored />);
  // The order matters: the list shows that the first load is in, and only then is it worth waiting
  // for the press guards to go. A press made earlier could be swallowed.
  await waitFor(() => screen.getByTestId('askfeed-list'));
  await settled();
  return { user, navigation };
}

type Navigation = Awaited<ReturnType<typeof renderQuestions>>['navigation'];

const row = (id: number) => within(screen.getByTestId(`question-${id}`));

/**
 * Reads the newest captured alert, so call it after the press that opens one. The Cancel button
 * has no onPress, hence the optional call: pressing it simply does nothing.
 */
function lastAlert() {
  const [title, message, buttons, options] = systemAlert.mock.calls.at(-1);
  const press = (text: string) =>
    act(() => buttons.find((b: { text: string }) => b.text === text)?.onPress?.());
  return { title, message, buttons, options, press };
}

describe('AskFeed', () => {
  it('lists every question once, asked for the session "null", with the bin on own ones only', async () => {
    await renderQuestions();
    // The query holds the literal text "null" for the session, and the exact array also proves
    // that a single load took place.
    expect(sent('GET').map((r) => r.search)).toEqual(['eventId=102&session=null']);
    const ids = screen.getAllByTestId(/^question-\d+$/).map((n) => n.props.testID);
    // Comparing the whole array checks the order and rules out duplicates as well as absent rows.
    expect(ids).toEqual([701, 702, 703, 704, 705, 706].map((id) => `question-${id}`));
    // Own as a number (702) and as text (704).
    expect(row(702).queryByTestId('question-delete')).not.toBeNull();
    expect(row(704).queryByTestId('question-delete')).not.toBeNull();
    for (const other of [701, 703, 705, 706])
      expect(row(other).queryByTestId('question-delete')).toBeNull();
    expect(row(703).getByTestId('question-empty')).toBeTruthy();
    expect(row(702).getByText('12 minutes ago')).toBeTruthy();
  });

  // renderQuestions does not fit here: it waits for askfeed-list, which an empty result does not
  // render. The questions are emptied before rendering so that the very first load finds none.
  it('shows the banner alone when there are no questions', async () => {
    standIn.control.state.areas.set('questions', { questions: [], nextId: 1 });
    await seedSession(standIn, { event: EVENT_FEED.id });
    const { renderEventScreen } = await import('../../../../../test/render');
    await renderEventScreen(AskFeed, {
      route: 'askfeed',
      params: { name: 'Questions', color: undefined, id: 17 },
      session: false,
      standIn,
    });
    await waitFor(() => expect(sent('GET')).toHaveLength(1));
    expect(screen.getByTestId('event-banner')).toBeTruthy();
    expect(screen.queryByTestId('askfeed-list')).toBeNull();
  });

  it('a like sends the same toggle both ways and flips the heart at once', async () => {
    const { user } = await renderQuestions();
    const heart = () => row(701).getByTestId('question-like');
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    await user.press(heart());
    // Checked straight after the press, with no waitFor: the heart has to turn before the server
    // answers.
    expect(heart().props.accessibilityState).toMatchObject({ selected: false });
    // The second press waits for the first answer, because taps during a running like are ignored.
    await waitFor(() => expect(sent('PUT')[0]?.status).toBe(200));
    await user.press(heart());
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    await waitFor(() => expect(sent('PUT')[1]?.status).toBe(200));
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    // Both bodies are identical: the request does not say liked or unliked, so each one flips
    // whatever the server holds. A repeated send would therefore undo the first.
    expect(sent('PUT').map((r) => r.body)).toEqual([
      '{"EventId":102,"id":701}',
      '{"EventId":102,"id":701}',
    ]);
  });

  // Question 701 starts liked and 706 does not, so both directions are rolled back, each after an
  // error status and after a dropped connection.
  it.each([
    { press: 'unlike', id: 701, how: 'refused', fault: { status: 500 } },
    { press: 'unlike', id: 701, how: 'lost on the way', fault: { drop: true } },
    { press: 'like', id: 706, how: 'refused', fault: { status: 500 } },
    { press: 'like', id: 706, how: 'lost on the way', fault: { drop: true } },
  ])('$press $how: the heart turns back', async ({ press, id, fault }) => {
    const liked = press === 'unlike';
    const { user } = await renderQuestions();
    const heart = () => row(id).getByTestId('question-like');
    expect(heart().props.accessibilityState).toMatchObject({ selected: liked });
    // The 300 ms delay keeps the flipped heart visible long enough to be checked before the
    // failure turns it back. The fault applies to one request.
    standIn.control.fail(`PUT ${QUESTIONS}`, { ...fault, delayMs: 300, times: 1 });
    await user.press(heart());
    expect(heart().props.accessibilityState).toMatchObject({ selected: !liked });
    await waitFor(
      () => expect(heart().props.accessibilityState).toMatchObject({ selected: liked }),
      { timeout: 3000 },
    );
    // A single request also shows that a failed like is not sent again.
    expect(sent('PUT')).toHaveLength(1);
  });

  // Were both taps counted, two toggles would go out and the heart would end where it began. One
  // PUT and a heart that is no longer selected show that the second tap was dropped.
  it('ignores taps on a heart while its like is under way', async () => {
    const { user } = await renderQuestions();
    standIn.control.fail(`PUT ${QUESTIONS}`, { delayMs: 300, times: 1 });
    const heart = row(705).getByTestId('question-like');
    await user.press(heart);
    await user.press(heart);
    await waitFor(() =>
      expect(row(705).getByTestId('question-like').props.accessibilityState).toMatchObject({
        selected: false,
      }),
    );
    expect(sent('PUT')).toHaveLength(1);
  });

  it('a like that comes back after a reload leaves the reloaded question as it is', async () => {
    const { user } = await renderQuestions();
    // The like is held for 400 ms so that the refresh below can finish first. Its late answer then
    // meets a list that has been replaced in the meantime.
    standIn.control.fail(`PUT ${QUESTIONS}`, { delayMs: 400, times: 1 });
    await user.press(row(701).getByTestId('question-like'));
    const area = standIn.control.state.areas.get('questions') as QuestionsState;
    // Edits the server's own record in place; the changed text is how the test tells the reloaded
    // question from the one that was liked.
    const stored = area.questions.find((q) => q.id === 701);
    if (!stored) throw new Error('fixture question 701 is missing');
    stored.question = 'Kahve arası kaçta? (düzeltildi)';
    await act(async () => fireEvent(screen.getByTestId('askfeed-list'), 'refresh'));
    expect(await row(701).findByText('Kahve arası kaçta? (düzeltildi)')).toBeTruthy();
    await waitFor(() => expect(sent('PUT')[0]?.status).toBe(200), { timeout: 2000 });
    // The recorded status says that the server answered, not that the app has handled it. The
    // short pause lets a late state update land, so that the check below would catch old text
    // being written back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(row(701).getByText('Kahve arası kaçta? (düzeltildi)')).toBeTruthy();
  });

  it('deletes after a confirm that only its buttons answer, and reloads without waiting', async () => {
    const { user } = await renderQuestions();
    // With the delete held for 400 ms, a reload that waited for it could not show up before its
    // status does.
    standIn.control.fail(`DELETE ${QUESTIONS}`, { delayMs: 400 });
    await user.press(row(702).getByTestId('question-delete'));
    const alert = lastAlert();
    expect([alert.title, alert.message, alert.options]).toEqual([
      'Warning!',
      'Are you sure to delete this item?',
      { cancelable: false },
    ]);
    expect(alert.buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['OK', undefined],
      ['Cancel', 'cancel'],
    ]);
    await alert.press('OK');
    // The question is named by "Id" in the query here, whereas a like carries "id" in its body.
    expect(sent('DELETE').map((r) => r.search)).toEqual(['eventId=102&Id=702']);
    // The list is asked for again while the delete is still on its way: 702 may still be there.
    await waitFor(() => expect(sent('GET')).toHaveLength(2));
    // Still undefined after the second GET, which proves that the reload went out before the
    // delete was answered.
    expect(sent('DELETE')[0].status).toBeUndefined();
    await waitFor(() => expect(sent('DELETE')[0].status).toBe(200));
  });

  it('does nothing on Cancel', async () => {
    const { user } = await renderQuestions();
    await user.press(row(704).getByTestId('question-delete'));
    await lastAlert().press('Cancel');
    expect(sent('DELETE')).toHaveLength(0);
    expect(sent('GET')).toHaveLength(1);
  });

  // A failed pull is quiet: the six rows stay, no error is flashed and the indicator keeps
  // turning. The fault covers one request, so the second pull succeeds and clears it.
  it('keeps the list and the refresh indicator after a failed pull, until a load comes back', async () => {
    await renderQuestions();
    standIn.control.fail(`GET ${QUESTIONS}`, { status: 500, times: 1 });
    const list = () => screen.getByTestId('askfeed-list');
    await act(async () => fireEvent(list(), 'refresh'));
    await waitFor(() => expect(sent('GET')[1]?.status).toBe(500));
    expect(list().props.refreshing).toBe(true);
    expect(screen.getAllByTestId(/^question-\d+$/)).toHaveLength(6);
    expect(flashDanger).not.toHaveBeenCalled();
    await act(async () => fireEvent(list(), 'refresh'));
    await waitFor(() => expect(list().props.refreshing).toBe(false));
  });

  // The only GET is the one made on mount. This gives weight to the composer tests, where a second
  // GET must come from the report of a sent question and not from the return itself.
  it('does not load again when it comes back into view', async () => {
    const { navigation } = await renderQuestions();
    act(() => navigation.navigate('askfeedpost', {}));
    act(() => navigation.goBack());
    await waitFor(() => screen.getByTestId('askfeed-list'));
    expect(sent('GET')).toHaveLength(1);
  });
});

describe('AskFeedPost', () => {
  // Opens the composer by its header button, as a user would, and waits until the field can be
  // pressed. A test may pass a wrapped composer to watch its props.
  async function openComposer(composer?: typeof AskFeedPost) {
    const flow = await renderQuestions(composer);
    await flow.user.press(await whenPressable('askfeed-new'));
    await whenPressable('askfeedpost-input');
    return flow;
  }
  const input = () => screen.getByTestId('askfeedpost-input');

  it('asks the question, goes back and the list shows it', async () => {
    const { user } = await openComposer();
    await user.type(input(), 'Kahve molası ne zaman?');
    await user.press(await whenPressable('askfeedpost-send'));
    await waitFor(() => screen.getByText('Kahve molası ne zaman?'));
    expect(sent('POST').map((r) => r.body)).toEqual([
      '{"EventId":102,"Question":"Kahve molası ne zaman?","IsAnonymous":false,"SessionId":null,"DeviceId":""}',
    ]);
    // One load on mount and one after the report; the new question shows because the list was
    // fetched again.
    expect(sent('GET')).toHaveLength(2);
  });

  // The text is compared with the empty string and not trimmed, so nothing goes out for '' while
  // three spaces are posted unchanged.
  it('sends nothing for the empty text, and a text of spaces as it is', async () => {
    const { user } = await openComposer();
    await user.press(await whenPressable('askfeedpost-send'));
    expect(sent('POST')).toHaveLength(0);
    await user.type(input(), '   ');
    await user.press(await whenPressable('askfeedpost-send'));
    await waitFor(() => expect(sent('POST')).toHaveLength(1));
    expect(JSON.parse(sent('POST')[0].body)).toMatchObject({ Question: '   ' });
  });

  it('sends once when Send is pressed twice', async () => {
    const { user } = await openComposer();
    await user.type(input(), 'Twice?');
    // Keeps the first post under way while the second press arrives; an instant answer would not
    // test the overlap.
    standIn.control.fail(`POST ${QUESTIONS}`, { delayMs: 300, times: 1 });
    const send = await whenPressable('askfeedpost-send');
    fireEvent.press(send);
    fireEvent.press(send);
    // The count is taken after the question is listed, when a second post would already have been
    // recorded.
    await waitFor(() => screen.getByTestId('askfeed-list'));
    await waitFor(() => screen.getByText('Twice?'));
    expect(sent('POST')).toHaveLength(1);
  });

  // A refusal and a lost connection must look the same to the user: one general message, with the
  // typed text kept for another try.
  it.each([
    { name: 'refused', fault: { status: 500 } },
    { name: 'lost on the way', fault: { drop: true } },
  ])('keeps the text and shows the error when the question is $name', async ({ fault }) => {
    const { user } = await openComposer();
    await user.type(input(), 'Still here?');
    standIn.control.fail(`POST ${QUESTIONS}`, fault);
    await user.press(await whenPressable('askfeedpost-send'));
    await waitFor(() => expect(flashDanger).toHaveBeenCalledWith('Please try again later'));
    expect(input().props.value).toBe('Still here?');
    // Still the first load alone: a failed post must not be reported to the list as sent.
    expect(sent('GET')).toHaveLength(1);
  });

  // Covers leaving forward to another screen and back to the list. In both cases the report still
  // reloads the list, but the composer must not go back on its own: after moving forward, that
  // would pull the user off the screen they chose.
  it.each([
    {
      how: 'for another screen',
      leave: (nav: Navigation) => nav.navigate('webpdf', { name: '', color: undefined, id: 0 }),
      shown: 'webpdf',
    },
    { how: 'for the list', leave: (nav: Navigation) => nav.goBack(), shown: 'askfeed' },
  ])('left $how before the reply: the list reloads, nothing moves the user', async (row) => {
    // Replaced only in the composer's props. The container's ref keeps its real goBack, so
    // row.leave still moves between screens and the mock records the composer's own attempts.
    const goBack = jest.fn();
    // The composer's own navigation, with going back recorded.
    const Spied = (props: HomeScreenProps<'askfeedpost'>) => (
      <AskFeedPost {...props} navigation={{ ...props.navigation, goBack }} />
    );
    const { user, navigation } = await openComposer(Spied);
    await user.type(input(), 'Yavaş ağda bir soru?');
    // The 600 ms delay makes sure the screen is left before the answer comes.
    standIn.control.fail(`POST ${QUESTIONS}`, { delayMs: 600, times: 1 });
    await user.press(await whenPressable('askfeedpost-send'));
    act(() => row.leave(navigation));
    // The second GET marks the moment the sent question was reported. The composer decides about
    // going back right after that, so the short pause below gives a wrong goBack time to be
    // recorded.
    await waitFor(() => expect(sent('GET')).toHaveLength(2), { timeout: 3000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(goBack).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe(row.shown);
    if (row.shown === 'askfeed') expect(screen.getByText('Yavaş ağda bir soru?')).toBeTruthy();
    expect(flashDanger).not.toHaveBeenCalled();
  });

  // Leaves with an unsent draft, unlike the cases above that leave after Send; the next visit must
  // not bring the draft back.
  it('starts empty on every visit', async () => {
    const { user, navigation } = await openComposer();
    await user.type(input(), 'half a thought');
    act(() => navigation.goBack());
    await user.press(await whenPressable('askfeed-new'));
    await waitFor(() => expect(input().props.value).toBe(''));
  });
});
