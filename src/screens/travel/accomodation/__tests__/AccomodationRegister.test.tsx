import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet, Text, type AlertButton } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { installStandIn, seedSession } from '../../../../../test/session';
import { renderEventScreen, renderWithProviders } from '../../../../../test/render';
import type { HomeParamList } from '@/app/routes';
import { useAuth } from '@/session';
import type { AccomodationState } from '../../../../../server/areas/accomodation';
import type { StandIn } from '../../../../../server/app';
import type { Fault } from '../../../../../server/faults';
import i18n, { type TextKey } from '@/i18n';
import { PLoading } from '@/ui/kit';
import { AccomodationRegister } from '../AccomodationRegister';

/**
 * The id 651 belongs to the route and is not the event: the requests checked below carry the
 * session's event, such as 102.
 */
const params = { name: 'Oda Paylaşımı', color: undefined, id: 651 };
const t = (key: TextKey): string => i18n.t(key);

let alert: jest.SpyInstance;
// A new spy for each test starts with no calls, so at(-1) and the counts see only that test's
// alerts. The empty implementation leaves each alert unanswered.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * Keeps title and message and drops the buttons and options, so that a plain pair can be compared.
 */
const alertTexts = () => alert.mock.calls.map((call) => call.slice(0, 2));
/** Presses a button of the last alert by its text. */
function answer(text: string) {
  // With no alert, no buttons or no matching text this presses nothing and throws nothing, so the
  // assertion after it has to show that the press took effect.
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

async function open(event: number, user: 'user1' | 'user2' = 'user1', standIn = installStandIn()) {
  return renderEventScreen(AccomodationRegister, {
    route: 'accomodationregister',
    params,
    session: { event, user },
    standIn,
  });
}

/**
 * The path is compared exactly, including case: the POST goes to /accomodationRequest, while PUT
 * and DELETE use /AccomodationRequest. The query string is not part of the path and is checked
 * separately through search or query.
 */
const calls = (standIn: StandIn, method: string, path: string) =>
  standIn.control.requests.filter((r) => r.method === method && r.path === `/api${path}`);
/**
 * Counts loads of the screen's data only; leaving a room uses the same path with DELETE and is not
 * included.
 */
const loads = (standIn: StandIn) => calls(standIn, 'GET', '/AccomodationRegister').length;
const area = (standIn: StandIn) =>
  standIn.control.state.areas.get('accomodation') as AccomodationState;

type Driver = Awaited<ReturnType<typeof open>>['user'];

/**
 * Presses the roommate field to bring up the search, then types into it. The form must already be
 * on screen, since nothing here waits for it.
 */
async function search(user: Driver, field: 'first' | 'second', text: string) {
  await user.press(screen.getByTestId(`accom-${field}`));
  await user.type(screen.getByTestId('accom-search-input'), text);
}

/**
 * Leaves a form that can be sent: a double room with person 43 as the only roommate. It waits for
 * the form itself, so it can follow directly after opening event 102.
 */
async function fillDouble(user: Driver) {
  await user.press(await screen.findByTestId('accom-type'));
  await user.press(screen.getByTestId('accom-type-double'));
  await search(user, 'first', 'Mehm');
  await user.press(await screen.findByTestId('accom-result-43'));
}

describe('AccomodationRegister views', () => {
  // The view depends on the user as well as the event: 103 gives user1 this text, while user2 gets
  // a settled room in a later test.
  it('shows only the single-room text to a user in a single room', async () => {
    await open(103);
    expect(await screen.findByText(t('accomodation_single'))).toBeTruthy();
  });

  // Event 101 brings three records at once: the user's own request 902, the open invitation 901
  // and the already accepted 903. Only 901 may hold a note field, hence the count of one across
  // the whole screen.
  it('shows the own request with its answers and the invitations, the note on the first only', async () => {
    await open(101);
    const own = await screen.findByTestId('accom-request-902');
    expect(within(own).getByText('Çağla Öztürk')).toBeTruthy();
    expect(within(own).getByText(t('accomreq_accept'))).toBeTruthy();
    expect(within(own).getByText(t('accomreq_waiting'))).toBeTruthy();
    const invite = screen.getByTestId('accom-invite-901');
    expect(within(invite).getByTestId('accom-note')).toBeTruthy();
    expect(within(invite).getByText(`${t('accomreq_double')} konaklama`)).toBeTruthy();
    // Already accepted by the user: the whole request with a cancel button.
    expect(within(screen.getByTestId('accom-request-903')).getByText('Emre Çelik')).toBeTruthy();
    expect(screen.getAllByTestId('accom-note')).toHaveLength(1);
  });

  it('leaves a settled room and shows the form the server then reports', async () => {
    const { user, standIn } = await open(103, 'user2');
    await user.press(await screen.findByTestId('accom-group-cancel'));
    expect(alertTexts().at(-1)).toEqual([t('alert_title_warning'), t('alert_reject')]);
    // The fourth argument holds the alert options. With cancelable false, Android cannot dismiss
    // the question by a tap outside, so one of its buttons has to answer it.
    expect(alert.mock.calls.at(-1)?.[3]).toMatchObject({ cancelable: false });
    answer(t('alert_ok_button'));
    await screen.findByTestId('accom-form');
    expect(calls(standIn, 'DELETE', '/AccomodationRegister')[0].search).toBe('eventId=103&Id=950');
  });
});

describe('AccomodationRegister search', () => {
  it('sends from the third character, the whole text, and the chosen roommates', async () => {
    const { user, standIn } = await open(102);
    await user.press(await screen.findByTestId('accom-type'));
    await user.press(screen.getByTestId('accom-type-triple'));
    await search(user, 'first', 'Me');
    // Two characters, "Me", must not send a search; the "h" typed next makes three and does.
    expect(calls(standIn, 'GET', '/SearchAccomodationPeople')).toHaveLength(0);
    await user.type(screen.getByTestId('accom-search-input'), 'h');
    await user.press(await screen.findByTestId('accom-result-43'));
    // The space, & and # would break or cut an unencoded query, so getting this text back whole
    // shows that it was encoded.
    await search(user, 'second', 'a &#b');
    // Shorter beginnings of the text may have sent searches of their own, so only the last one is
    // compared.
    const sent = calls(standIn, 'GET', '/SearchAccomodationPeople').at(-1)!;
    expect(sent.query).toEqual([
      ['eventId', '102'],
      ['query', 'a &#b'],
      ['firstUser', '43'],
      ['secondUser', ''],
    ]);
  });

  it('keeps the results of the text in the field when an older reply comes last', async () => {
    const standIn = installStandIn();
    const { user } = await open(102, 'user1', standIn);
    await user.press(await screen.findByTestId('accom-first'));
    // Only the first search is held for 400 ms; with times at 1, the second is answered normally
    // and overtakes it.
    standIn.control.fail('GET /api/SearchAccomodationPeople', { delayMs: 400, times: 1 });
    const input = screen.getByTestId('accom-search-input');
    // Each event replaces the whole text at once, so "Çağ" takes the delayed reply and "Şük" the
    // quick one.
    fireEvent.changeText(input, 'Çağ');
    fireEvent.changeText(input, 'Şük');
    expect(await screen.findByTestId('accom-result-202')).toBeTruthy();
    // Waiting 500 ms outlasts the 400 ms delay. Without it the next check would pass simply
    // because the old reply had not arrived yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByTestId('accom-result-201')).toBeNull();
  });

  it('fills the first field from the second while nobody is chosen, and a double drops the second', async () => {
    const { user } = await open(102);
    await user.press(await screen.findByTestId('accom-type'));
    await user.press(screen.getByTestId('accom-type-triple'));
    await search(user, 'second', 'Çağ');
    await user.press(await screen.findByTestId('accom-result-201'));
    // The person was picked through the second field, yet lands in the first because that one was
    // still empty.
    expect(within(screen.getByTestId('accom-first')).getByText('Çağla Öztürk')).toBeTruthy();
    // With the first field taken, the same steps now fill the second.
    await search(user, 'second', 'Şük');
    await user.press(await screen.findByTestId('accom-result-202'));
    expect(within(screen.getByTestId('accom-second')).getByText('Şükrü Gündoğdu')).toBeTruthy();
    // Going from triple to double removes the second field and must leave the first roommate
    // untouched.
    await user.press(screen.getByTestId('accom-type'));
    await user.press(screen.getByTestId('accom-type-double'));
    expect(screen.queryByTestId('accom-second')).toBeNull();
    expect(within(screen.getByTestId('accom-first')).getByText('Çağla Öztürk')).toBeTruthy();
  });
});

describe('AccomodationRegister writes', () => {
  // Each row gives a name, the fault to inject, the key of the alert title and the literal
  // message. The three failures share one message, whether the server refused or never replied.
  it.each<[string, Fault | null, string, string]>([
    ['200', null, 'alert_title_success', 'İşleminiz başarıyla tamamlandı.'],
    [
      '409',
      { status: 409 },
      'alert_title_error',
      'Lütfen otel veya oda arkadaşı değiştirerek işleminize devam edin.',
    ],
    [
      '500',
      { status: 500 },
      'alert_title_error',
      'Lütfen otel veya oda arkadaşı değiştirerek işleminize devam edin.',
    ],
    [
      'no reply',
      { drop: true },
      'alert_title_error',
      'Lütfen otel veya oda arkadaşı değiştirerek işleminize devam edin.',
    ],
  ])('a request answered %s', async (_, fault, title, message) => {
    const standIn = installStandIn();
    const { user } = await open(102, 'user1', standIn);
    await fillDouble(user);
    await user.type(screen.getByTestId('accom-note'), 'Sessiz oda');
    if (fault) standIn.control.fail('POST /api/accomodationRequest', { ...fault, times: 1 });
    // Taken after the opening load, so any rise in the count comes from the request.
    const before = loads(standIn);
    await user.press(screen.getByTestId('accom-send'));
    await waitFor(() => expect(alertTexts().at(-1)).toEqual([t(title as TextKey), message]));
    // A failed request keeps the form and does not load again. A successful one brings up the new
    // request, 1000, in its place.
    if (fault) {
      await screen.findByTestId('accom-form');
      expect(loads(standIn)).toBe(before);
    } else {
      expect(await screen.findByTestId('accom-request-1000')).toBeTruthy();
      // The id 78 is the registration id from the loaded data, not the event or the route id, and
      // each roommate is sent as an object with an id.
      expect(JSON.parse(area(standIn).bodies[0])).toMatchObject({
        accomodationType: 2,
        id: 78,
        user: [{ id: 43 }],
        eventId: 102,
        note: 'Sessiz oda',
      });
    }
  });

  // The second column lists what to press before sending: nothing leaves the room type unset, and
  // the two presses choose a double but no roommate.
  it.each<[string, string[]]>([
    ['no room type', []],
    ['no roommate', ['accom-type', 'accom-type-double']],
  ])('stops a request with %s', async (_, presses) => {
    const { user, standIn } = await open(102);
    await screen.findByTestId('accom-form');
    for (const id of presses) await user.press(screen.getByTestId(id));
    await user.press(screen.getByTestId('accom-send'));
    // The missing room type has its own message; once a type is chosen, the missing roommate is
    // reported instead.
    const message = presses.length ? 'alert_select' : 'alert_accomoselect';
    expect(alertTexts().at(-1)).toEqual([t('alert_title_error'), t(message)]);
    expect(calls(standIn, 'POST', '/accomodationRequest')).toHaveLength(0);
  });

  it('sends one request for a double press', async () => {
    const standIn = installStandIn();
    const { user } = await open(102, 'user1', standIn);
    await fillDouble(user);
    // Holds the reply for 200 ms so that the first request is still under way when the second
    // press comes.
    standIn.control.fail('POST /api/accomodationRequest', { delayMs: 200 });
    const send = screen.getByTestId('accom-send');
    // Both presses share one act, so no render happens between them. A guard that relied on the
    // button being redrawn as disabled would let the second press through.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await waitFor(() => expect(alertTexts().at(-1)?.[1]).toBe('İşleminiz başarıyla tamamlandı.'));
    expect(calls(standIn, 'POST', '/accomodationRequest')).toHaveLength(1);
  });

  // The columns are the case name, the fault, the expected alert as title key and message, and
  // whether the screen loads again. A null alert means that success is shown only by the
  // invitation going away.
  it.each<[string, Fault | null, [string, string] | null, boolean]>([
    ['200', null, null, true],
    ['409', { status: 409 }, ['alert_title_error', 'Konaklama isteği iptal edildi.'], false],
    ['500', { status: 500 }, ['alert_title_error', 'alert_general'], false],
    ['no reply', { drop: true }, ['alert_title_error', 'alert_general'], false],
  ])('an approval answered %s', async (_, fault, shown, reloads) => {
    const standIn = installStandIn();
    const { user } = await open(101, 'user1', standIn);
    const invite = await screen.findByTestId('accom-invite-901');
    await user.type(within(invite).getByTestId('accom-note'), 'Geç gelirim');
    if (fault) standIn.control.fail('PUT /api/AccomodationRequest', { ...fault, times: 1 });
    const before = loads(standIn);
    await user.press(screen.getByTestId('accom-invite-901-accept'));
    expect(alertTexts().at(-1)).toEqual([t('alert_title_warning'), t('alert_approve')]);
    answer(t('alert_ok_button'));
    if (shown) {
      // A message beginning with "alert_" is a translation key and is looked up; the text of the
      // 409 case is compared as it stands.
      const expected = shown[1].startsWith('alert_') ? t(shown[1] as TextKey) : shown[1];
      await waitFor(() => expect(alertTexts().at(-1)).toEqual([t(shown[0] as TextKey), expected]));
      // The invitation stays on screen.
      expect(await screen.findByTestId('accom-invite-901')).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.queryByTestId('accom-invite-901')).toBeNull());
    }
    // Compared as a string, so the field order counts and an extra field would fail.
    expect(calls(standIn, 'PUT', '/AccomodationRequest')[0].body).toBe(
      '{"id":901,"eventId":101,"note":"Geç gelirim"}',
    );
    // For success the count goes from 1 to 2; for a refusal it stays at 1.
    await waitFor(() => expect(loads(standIn)).toBe(before + (reloads ? 1 : 0)));
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { user, standIn } = await open(101);
    await user.press(await screen.findByTestId('accom-invite-901-reject'));
    answer(t('alert_cancel_button'));
    // Cancelling must send no DELETE; the confirmation alone changes nothing on the server.
    expect(calls(standIn, 'DELETE', '/AccomodationRequest')).toHaveLength(0);
  });

  it.each<[string, Fault | null]>([
    ['succeeds', null],
    ['is refused', { status: 500 }],
    ['gets no reply', { drop: true }],
  ])('rejecting an invitation %s', async (_, fault) => {
    const standIn = installStandIn();
    const { user } = await open(101, 'user1', standIn);
    await user.press(await screen.findByTestId('accom-invite-901-reject'));
    // Set between the question and its answer, which is early enough because the DELETE goes out
    // only after OK.
    if (fault) standIn.control.fail('DELETE /api/AccomodationRequest', { ...fault, times: 1 });
    answer(t('alert_ok_button'));
    await waitFor(() => expect(calls(standIn, 'DELETE', '/AccomodationRequest')).toHaveLength(1));
    expect(calls(standIn, 'DELETE', '/AccomodationRequest')[0].search).toBe('eventId=101&Id=901');
    if (fault) {
      await waitFor(() =>
        expect(alertTexts().at(-1)).toEqual([t('alert_title_error'), t('alert_general')]),
      );
      // A rejection that fails must keep the invitation, so that the user can try again.
      expect(await screen.findByTestId('accom-invite-901')).toBeTruthy();
    } else {
      // Success removes 901 alone; the user's own request 902 remains.
      await screen.findByTestId('accom-request-902');
      expect(screen.queryByTestId('accom-invite-901')).toBeNull();
    }
  });
});

describe('AccomodationRegister confirmations and alerts', () => {
  // Confirmations are told apart from result alerts by their warning title.
  const warnings = () => alertTexts().filter(([title]) => title === t('alert_title_warning'));

  it('asks once while its confirmation is open, and again once it is answered', async () => {
    const { user, standIn } = await open(101);
    const reject = await screen.findByTestId('accom-invite-901-reject');
    await user.press(reject);
    // The first question is still unanswered here, so this press must not raise another.
    // Cancelling then has to release the block, which the third press checks.
    await user.press(reject);
    expect(warnings()).toHaveLength(1);
    answer(t('alert_cancel_button'));
    await user.press(reject);
    await waitFor(() => expect(warnings()).toHaveLength(2));
    expect(calls(standIn, 'DELETE', '/AccomodationRequest')).toHaveLength(0);
  });

  /** When each write's reply reached the screen, by method and path. */
  function timeReplies() {
    const ended = new Map<string, number>();
    const inner = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Built in the same form as the fault routes, for example "PUT /api/AccomodationRequest", so
      // a test can look up the time by its route. Using pathname leaves out the query of a DELETE.
      const key = `${init?.method ?? 'GET'} ${new URL(String(input)).pathname}`;
      try {
        return await inner(input, init);
      } finally {
        // In finally, so that a request that throws is timed as well; a later request with the
        // same key overwrites the earlier time.
        ended.set(key, performance.now());
      }
    }) as typeof fetch;
    return ended;
  }

  // The last column is the action to run; send, approve and reject are function declarations
  // further down and are hoisted, so the table can name them here. A delay of 0 stands for the
  // case without a refusal.
  it.each<[string, number, string, Fault, (user: Driver) => Promise<void>]>([
    ['a request taken', 102, 'POST /api/accomodationRequest', { delayMs: 0 }, send],
    ['a request refused', 102, 'POST /api/accomodationRequest', { status: 500 }, send],
    ['an approval withdrawn', 101, 'PUT /api/AccomodationRequest', { status: 409 }, approve],
    ['an approval refused', 101, 'PUT /api/AccomodationRequest', { status: 500 }, approve],
    ['a rejection refused', 101, 'DELETE /api/AccomodationRequest', { status: 500 }, reject],
  ])('the alert after %s waits 100 ms', async (_case, event, route, fault, run) => {
    const standIn = installStandIn();
    const { user } = await open(event, 'user1', standIn);
    standIn.control.fail(route, { ...fault, times: 1 });
    const ended = timeReplies();
    const shownAt: number[] = [];
    // Replaces only the spy's implementation. Calls are still recorded, so answer() keeps working
    // for the confirmation, whose own time is left out.
    alert.mockImplementation((title: string) => {
      if (title !== t('alert_title_warning')) shownAt.push(performance.now());
    });
    await run(user);
    await waitFor(() => expect(shownAt).toHaveLength(1));
    // The limit is 90 rather than 100 to allow for timer inaccuracy: a reply at 1000 and an alert
    // at 1098 pass, an immediate alert does not. If no reply was timed, Infinity makes the
    // difference negative and the test fails.
    expect(shownAt[0] - (ended.get(route) ?? Infinity)).toBeGreaterThanOrEqual(90);
  });

  async function send(user: Driver) {
    await fillDouble(user);
    await user.press(screen.getByTestId('accom-send'));
  }
  async function approve(user: Driver) {
    await user.press(await screen.findByTestId('accom-invite-901-accept'));
    answer(t('alert_ok_button'));
  }
  async function reject(user: Driver) {
    await user.press(await screen.findByTestId('accom-invite-901-reject'));
    answer(t('alert_ok_button'));
  }

  it('reloads after a request without the spinner', async () => {
    const standIn = installStandIn();
    const { user } = await open(102, 'user1', standIn);
    await fillDouble(user);
    // Set after the form is filled, so the opening load is past and the 400 ms delay falls on the
    // reload.
    standIn.control.fail('GET /api/AccomodationRegister', { delayMs: 400, times: 1 });
    await user.press(screen.getByTestId('accom-send'));
    // One load came from opening the screen, the second follows the request.
    await waitFor(() => expect(loads(standIn)).toBe(2));
    // The reload is under way: the form stays, no spinner.
    expect(calls(standIn, 'GET', '/AccomodationRegister')[1].status).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(PLoading)).toHaveLength(0);
    expect(screen.getByTestId('accom-form')).toBeTruthy();
    // The longer timeout leaves room for the delayed reload on top of the usual work.
    expect(await screen.findByTestId('accom-request-1000', {}, { timeout: 2000 })).toBeTruthy();
  });
});

/** The screen under another route it can leave for and come back from, as in the drawer. */
async function openWithElsewhere(event: number, standIn: StandIn) {
  // The session has to be stored before rendering, because the tree below draws the navigator only
  // once useAuth supplies an app.
  await seedSession(standIn, { event });
  const navigation = createNavigationContainerRef<HomeParamList>();
  const Stack = createNativeStackNavigator<HomeParamList>();
  const Elsewhere = () => <Text testID="elsewhere">…</Text>;
  function Restored() {
    const { app } = useAuth();
    if (!app) return null;
    return (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name="accomodationregister"
            component={AccomodationRegister}
            initialParams={params}
          />
          <Stack.Screen name="page" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  renderWithProviders(<Restored />);
  const user = userEvent.setup();
  // Taps land once the screen has come in.
  const guarded = (node: ReactTestInstance) =>
    typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.pointerEvents === 'none';
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // A host node whose style sets pointerEvents to "none" would swallow presses, so the helper
  // waits until none is left.
  await waitFor(() => expect(screen.UNSAFE_root.findAll(guarded)).toHaveLength(0));
  // Navigating puts the other page on top while the register screen stays mounted below. Going
  // back therefore gives it focus again with its state kept, instead of creating it anew.
  const leaveAndReturn = async () => {
    act(() => navigation.navigate('page', { name: 'Sayfa', color: undefined, id: 1 }));
    await screen.findByTestId('elsewhere');
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.queryByTestId('elsewhere')).toBeNull());
    await waitFor(() => expect(screen.UNSAFE_root.findAll(guarded)).toHaveLength(0));
  };
  return { user, leaveAndReturn };
}

describe('AccomodationRegister focus', () => {
  it('clears the roommates when it comes back into focus, keeping the room type and the note', async () => {
    const { user, leaveAndReturn } = await openWithElsewhere(102, installStandIn());
    await screen.findByTestId('accom-form');
    await user.press(screen.getByTestId('accom-type'));
    await user.press(screen.getByTestId('accom-type-double'));
    await search(user, 'first', 'Mehm');
    await user.press(await screen.findByTestId('accom-result-43'));
    await user.type(screen.getByTestId('accom-note'), 'Sessiz oda');
    // Makes sure a roommate was really chosen before leaving; otherwise the empty field afterwards
    // would prove nothing.
    expect(within(screen.getByTestId('accom-first')).getByText('Mehmet Yılmaz')).toBeTruthy();

    await leaveAndReturn();

    // The prompt to choose a user is back in the field, which shows that the roommate was cleared.
    // The room type and the note are checked next because they must survive the same return.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('accom-first')).getByText(t('accomodation_userselect')),
      ).toBeTruthy(),
    );
    expect(within(screen.getByTestId('accom-type')).getByText(t('accomreq_double'))).toBeTruthy();
    expect(screen.getByTestId('accom-note').props.value).toBe('Sessiz oda');
  });

  it('takes the registration id only from a reply that is not dropped as stale', async () => {
    const standIn = installStandIn();
    // The first visit's reply is held until after the second visit's, and carries an id the
    // server no longer holds.
    let release = () => {};
    // The promise runs its executor at once, so release is already the real resolver by the time
    // the next line runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    const inner = global.fetch;
    let first = true;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (!first || !String(input).includes('/api/AccomodationRegister')) return inner(input, init);
      first = false;
      await held;
      // The id 55 serves as a marker: if the late reply were taken, the request sent below would
      // carry 55 instead of 78.
      return new Response(JSON.stringify({ types: [{ id: 1 }], id: 55 }), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }) as typeof fetch;
    const { user, leaveAndReturn } = await openWithElsewhere(102, standIn);
    await leaveAndReturn();
    await screen.findByTestId('accom-form');
    // Lets the old reply in only after the second visit has drawn its form, which makes it stale.
    // The async act lets its effects settle before the form is filled.
    await act(async () => release());
    await fillDouble(user);
    await user.press(screen.getByTestId('accom-send'));
    await waitFor(() => expect(area(standIn).bodies).toHaveLength(1));
    expect(JSON.parse(area(standIn).bodies[0])).toMatchObject({ id: 78 });
  });
});

describe('AccomodationRegister with odd records in the reply', () => {
  const reply = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });

  // The last two columns say whether the form appears and whether it has a note field. Null
  // requests still give a form, a null enableNote hides only the note, and null types leave no
  // form.
  it.each<[string, object, 'form' | 'nothing', boolean]>([
    ['requests null', { types: [1], enableNote: true, id: 77, requests: null }, 'form', true],
    ['enableNote null', { types: [1], enableNote: null, requests: [] }, 'form', false],
    ['types null', { types: null, enableNote: true, requests: [] }, 'nothing', false],
  ])('%s', async (_case, record, view, note) => {
    const standIn = installStandIn();
    standIn.control.fail('GET /api/AccomodationRegister', reply(record));
    await open(102, 'user1', standIn);
    // The absence checks below mean something only after loading has ended, so the spinner must be
    // gone first.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(PLoading)).toHaveLength(0));
    expect(screen.queryByTestId('accom-form') !== null).toBe(view === 'form');
    expect(screen.queryByTestId('accom-note') !== null).toBe(note);
    // Odd data must not end in the general error alert.
    expect(alertTexts()).not.toContainEqual([t('alert_title_error'), t('alert_general')]);
  });

  it('lists a person without a photo among the search results', async () => {
    const standIn = installStandIn();
    // Both records come back whatever is typed, so "Ada" also lists 302. The first record has no
    // photoPath at all and the second has an empty position, which covers both optional parts of a
    // row.
    standIn.control.fail(
      'GET /api/SearchAccomodationPeople',
      reply([
        { id: 301, nameSurname: 'Ada Kaya', position: 'Satış' },
        { id: 302, nameSurname: 'Bora Can', photoPath: 'https://x.test/b.png', position: '' },
      ]),
    );
    const { user } = await open(102, 'user1', standIn);
    await screen.findByTestId('accom-form');
    await search(user, 'first', 'Ada');
    expect(await screen.findByTestId('accom-result-301')).toBeTruthy();
    expect(screen.getByText('Ada Kaya')).toBeTruthy();
    expect(screen.getByTestId('accom-result-302')).toBeTruthy();
  });
});
