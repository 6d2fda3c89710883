import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { OneSignal } from 'react-native-onesignal';
import React from 'react';

import { createStandIn, type StandIn } from '../../../server/app';
import {
  APP_TYPE1,
  APP_TYPE2,
  EVENT_FEED,
  EVENT_MAIN,
  FIXTURE_TOKENS,
  USER1,
} from '../../../server/fixtures';
import { declaredRootRoutes } from '@/app/gate';
import i18n, { dateLocale, setDateLocale } from '@/i18n';
import { AuthProvider, startSessionRestore, useAuth, type AuthContextValue } from '../AuthProvider';
import { homeFirstFrameShown, resetFirstFrame } from '../firstFrame';

// jest.mock calls are hoisted above the imports, so the provider and i18n modules already get this
// double when they load. getLocales is a jest.fn so that single tests can give the phone another
// language.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'tr', regionCode: 'TR' }]),
}));
// The real id is kept for the whole run once made: a test would then store it or not by whether
// an earlier test ran first. Each test here gets the same id, and nothing of it is stored.
jest.mock('@/platform/uniqueId', () => ({
  getUniqueId: () => Promise.resolve('3b241101-e2bb-4255-8caf-4136c566a962'),
}));

/**
 * Shape of the secure store's double as these tests use it. The __items map is its contents, which
 * lets a test seed or inspect the token synchronously, while the three mocks can be made to
 * reject.
 */
type SecureStoreMock = {
  __items: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};
/**
 * Taken with requireMock because the real module's types have no __items. It is the same module
 * object the provider gets, so changes to the map are seen by both.
 */
const secureStore = jest.requireMock('expo-secure-store') as SecureStoreMock;
const secure = secureStore.__items;
const TOKEN = FIXTURE_TOKENS.user1;

let standIn: StandIn;

// Resets everything that outlives a single test: both stores, the first-frame state and the
// phone's language. A token or an event left over from an earlier test would turn a first start
// into a restored one.
beforeEach(async () => {
  standIn = createStandIn({ quiet: true, smsCode: '111222' });
  global.fetch = standIn.fetch;
  await AsyncStorage.clear();
  secure.clear();
  resetFirstFrame();
  // mockReturnValue stays in force until it is replaced, so a test that chose German or English
  // would otherwise pass its language on to the next one.
  jest
    .mocked(Localization.getLocales)
    .mockReturnValue([{ languageCode: 'tr', regionCode: 'TR' } as Localization.Locale]);
});

/** Silences the restore's diagnostic lines for one test. */
let quieted: jest.SpyInstance[] = [];
function quietConsole() {
  // The spies are kept in the module variable rather than returned, so the afterEach below can
  // restore them even when the test fails halfway.
  quieted = (['warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
}
// For a test that never called quietConsole the list is empty and the loop does nothing. Emptying
// it afterwards keeps old spies from being restored a second time.
afterEach(() => {
  for (const spy of quieted) spy.mockRestore();
  quieted = [];
});

const apiCalls = () =>
  standIn.control.requests
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => `${r.method} ${r.path}`);

/**
 * Renders without waiting for the restore. Use it directly only where the app record is expected
 * to stay null; otherwise started() is the one to call.
 */
function renderSession() {
  return renderHook(() => useAuth(), {
    wrapper: ({ children }) => <AuthProvider>{children}</AuthProvider>,
  });
}

/**
 * A missing app record counts as loading, so a session whose app is null gives 'Loading'.
 * Otherwise the first declared root route is the screen the user would land on.
 */
function routeOf(s: AuthContextValue) {
  return declaredRootRoutes({ ...s, loading: !s.app })[0];
}

/**
 * Waits until the app record is set, which happens for restored and first starts alike. A start
 * that never gets an app record makes this time out, so the test without network can't use it.
 */
async function started() {
  const hook = renderSession();
  await waitFor(() => expect(hook.result.current.app).not.toBeNull());
  return hook;
}

/**
 * Reads through getAllKeys and multiGet and does not call getItem itself, the method that the
 * failing-store tests override. The result maps each key to its raw text, not to parsed values.
 */
async function storedKeys() {
  return Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}

/** The content a join of the event would bring, as the server sends it. */
async function contentOf(eventId: number | string, language = 'tr') {
  const res = await standIn.fetch(
    `http://127.0.0.1:4010/api/SecureEventVersion?version=0&eventId=${eventId}&language=${language}`,
    { headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` } },
  );
  // rawData is itself JSON text inside the JSON reply. Callers that need the event, menus or items
  // parse it a second time, while selectEvent takes the text as it is.
  return ((await res.json()) as { rawData: string }).rawData;
}

/**
 * The sign-in record as it is stored: the user without a token. The token lives in the secure
 * store, and the provider joins the two into auth.
 */
const storedSignIn = { user: { userId: USER1.userId } };

/**
 * Fills both stores as a signed-in user with a joined event would have left them, and returns the
 * parsed content for comparison. Call it before rendering; a test that wants a damaged record
 * overwrites a single key afterwards.
 */
async function seedFullSession(eventId: number | string) {
  const content = JSON.parse(await contentOf(eventId));
  // Fetching the content above was recorded as a request. Without this reset, each check that a
  // cached start sends nothing would fail on the helper's own call.
  standIn.control.requests.length = 0;
  secure.set('authToken', TOKEN);
  await AsyncStorage.multiSet([
    ['appInitial', JSON.stringify(APP_TYPE1)],
    ['userInfo', JSON.stringify(storedSignIn)],
    ['createProfile', 'true'],
    ['watchedVideo', 'true'],
    ['event', JSON.stringify(content.metadata)],
    ['menu', JSON.stringify(content.menus)],
    ['menuitem', JSON.stringify(content.menuitems)],
  ]);
  return content;
}

describe('restore', () => {
  it.each([
    ['a full session in the menu-grid mode', EVENT_MAIN.id, 'Main'],
    ['a full session in the wall mode', EVENT_FEED.id, 'Activity'],
  ])('%s starts at home with no request', async (_name, eventId, route) => {
    const content = await seedFullSession(eventId);
    const { result } = await started();
    expect(routeOf(result.current)).toBe(route);
    // The restored auth is the stored user plus the token from the secure store; neither store
    // holds the whole of it.
    expect(result.current.auth).toEqual({ ...storedSignIn, authToken: TOKEN });
    expect(result.current.event).toEqual(content.metadata);
    // The menu rule runs again for the stored user.
    expect(result.current.menu?.map((m) => m.id)).toEqual(
      content.menus
        .filter(
          (m: { userIds?: unknown[] | null }) =>
            m.userIds == null || m.userIds.includes(USER1.userId),
        )
        .map((m: { id: unknown }) => m.id),
    );
    // With app record, sign-in and event all stored, the home opens without the server, so a
    // cached start also works offline.
    expect(apiCalls()).toEqual([]);
  });

  it('starts at the sign-in with only the app record, with no request', async () => {
    await AsyncStorage.setItem('appInitial', JSON.stringify(APP_TYPE1));
    const { result } = await started();
    expect(routeOf(result.current)).toBe('SignIn');
    expect(apiCalls()).toEqual([]);
  });

  it('a cached start collects the device record once the home shows its first frame', async () => {
    await seedFullSession(EVENT_MAIN.id);
    const { result } = await started();
    // Gives the provider 50 ms in which it could collect the device record too early. Checking for
    // null straight after the start would prove little, since a collection might simply not have
    // finished yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.device).toBeNull();
    // The signal that releases the device record. The test sends it by hand because no home screen
    // is rendered here.
    act(() => homeFirstFrameShown());
    await waitFor(() => expect(result.current.device?.uniqueId).toMatch(/./));
    expect(apiCalls()).toEqual([]);
  });

  // With only the app record the route is the sign-in, so no home will ever report a frame. The
  // record has to arrive without homeFirstFrameShown being called, or it would never be collected.
  it('a cached start without a home collects the record after its first frame', async () => {
    await AsyncStorage.setItem('appInitial', JSON.stringify(APP_TYPE1));
    const { result } = await started();
    await waitFor(() => expect(result.current.device?.uniqueId).toMatch(/./));
    expect(apiCalls()).toEqual([]);
  });

  it('drops an event whose menu is unreadable and goes on without it', async () => {
    await seedFullSession(EVENT_MAIN.id);
    // An event is only usable together with its menu. Losing the menu therefore removes the stored
    // event as well, while the sign-in survives and the user lands on the event list.
    await AsyncStorage.removeItem('menu');
    const { result } = await started();
    expect(routeOf(result.current)).toBe('EventList');
    expect(await AsyncStorage.getItem('event')).toBeNull();
    expect(await AsyncStorage.getItem('userInfo')).not.toBeNull();
  });

  // Each row damages one key and leaves the rest of the full session valid. All the texts parse as
  // JSON, so it is the check of their shape that has to refuse them.
  it.each([
    ['the stored menu holds a null entry', 'menu', '[null]'],
    [
      'a stored entry has a number as userIds',
      'menu',
      '[{"id":1,"name":"a","icon":"web","userIds":5}]',
    ],
    ['the stored menu is no list', 'menu', '{}'],
    ['the stored menu items hold a null entry', 'menuitem', '[null]'],
    ['the stored event has no id', 'event', '{"name":"x"}'],
    ['the stored event is a list', 'event', '[]'],
  ])('drops the event when %s and goes on without it', async (_name, key, text) => {
    quietConsole();
    await seedFullSession(EVENT_MAIN.id);
    await AsyncStorage.setItem(key, text);
    const { result } = await started();
    expect(routeOf(result.current)).toBe('EventList');
    expect(result.current.event).toBeNull();
    const stored = await storedKeys();
    // Whichever of the three content keys was damaged, event, menu and menuitem all go together. A
    // leftover menu could otherwise be paired with a different event later.
    expect(Object.keys(stored).sort()).toEqual(
      ['appInitial', 'createProfile', 'userInfo', 'watchedVideo'].sort(),
    );
    expect(apiCalls()).toEqual([]);
  });

  // Unlike damaged event content, an unusable sign-in record costs the whole session. The last row
  // does have a userId, but an object in that place is not accepted as an id.
  it.each([
    ['does not parse', '{not json'],
    ['is a list', '[]'],
    ['has no user', '{"authToken":"x"}'],
    ['has a user without an id', '{"user":{}}'],
    ['has an id that is no id', '{"user":{"userId":{"n":1}}}'],
  ])('signs out when the sign-in record %s', async (_name, text) => {
    quietConsole();
    await seedFullSession(EVENT_MAIN.id);
    await AsyncStorage.setItem('userInfo', text);
    const { result } = await started();
    expect(routeOf(result.current)).toBe('SignIn');
    const stored = await storedKeys();
    // The flags and the event belong to the user who was signed in, so they go with the sign-in.
    // The app record does not depend on the user and stays, which spares a new first start.
    expect(Object.keys(stored)).toEqual(['appInitial']);
    expect(secure.has('authToken')).toBe(false);
  });

  // Each text is stored alone, without a session. In the row without an app id, JSON.stringify
  // leaves out the undefined field, so the stored text lacks the key altogether; in the row above
  // it the type 1 is stored as "1".
  it.each([
    ['null', 'null'],
    ['an empty record', '{}'],
    ['a list', '[]'],
    ['an app type as text', JSON.stringify({ ...APP_TYPE1, appType: String(APP_TYPE1.appType) })],
    ['no app id', JSON.stringify({ ...APP_TYPE1, appId: undefined })],
    [
      'a number as the terms address',
      JSON.stringify({ ...APP_TYPE1, privacyPolicyandTermsOfUse: 1 }),
    ],
  ])('runs the first start again when the app record is %s', async (_name, text) => {
    quietConsole();
    await AsyncStorage.setItem('appInitial', text);
    const { result } = await started();
    expect(result.current.app).toMatchObject({ appId: APP_TYPE1.appId });
    // An app record that fails its check is treated like a missing one: it is fetched again, the
    // device is posted, and the bad text is overwritten with the new record.
    expect(apiCalls()).toEqual(['GET /api/app', 'POST /api/app']);
    expect(JSON.parse((await AsyncStorage.getItem('appInitial'))!)).toEqual(result.current.app);
  });

  // A keychain that fails once fails on every start: the start goes on signed out.
  it.each([
    [
      'reading the token fails',
      () => secureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain')),
    ],
    [
      'reading the token and deleting it fail',
      () => {
        // The Once variants reject a single call and then fall back to the working double. Both
        // have to be queued here, because the failed read leads to a sign-out, which in turn
        // deletes the token.
        secureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain'));
        secureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keychain'));
      },
    ],
    [
      'moving an inline token fails',
      async () => {
        // Empties the secure store so that the token exists only inside userInfo. The restore then
        // has to write it to the secure store, and that write is the call that rejects.
        secure.clear();
        await AsyncStorage.setItem(
          'userInfo',
          JSON.stringify({ authToken: TOKEN, ...storedSignIn }),
        );
        secureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain'));
      },
    ],
    [
      'deleting the token of an unreadable record fails',
      async () => {
        await AsyncStorage.setItem('userInfo', '{not json');
        secureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keychain'));
      },
    ],
  ])('signs out and starts when %s', async (_name, arrange) => {
    quietConsole();
    await seedFullSession(EVENT_MAIN.id);
    // Runs after the seeding so that it can overwrite seeded records. Some of these functions are
    // synchronous and some return a promise; await handles both.
    await arrange();
    const { result } = await started();
    expect(routeOf(result.current)).toBe('SignIn');
    expect(result.current.auth).toBeNull();
    // The sign-out keys are gone, the inline token with them; the app record stays.
    expect(Object.keys(await storedKeys())).toEqual(['appInitial']);
    expect(apiCalls()).toEqual([]);
  });

  describe('with a key-value store that throws', () => {
    const SESSION_KEYS = ['userInfo', 'createProfile', 'watchedVideo', 'event', 'menu', 'menuitem'];
    // Returns a rejected promise rather than throwing on the spot, which is how an asynchronous
    // store reports a failure.
    const broken = () => Promise.reject(new Error('io'));
    // The store's own double: restoring a spy on it would leave it without any implementation.
    const store = {
      getItem: jest.mocked(AsyncStorage.getItem),
      setItem: jest.mocked(AsyncStorage.setItem),
      removeItem: jest.mocked(AsyncStorage.removeItem),
    };
    // Captured while the describe block is being set up, before a test has replaced anything.
    // These are the functions that mend() puts back and that failReads() passes the unaffected
    // keys on to.
    const working = {
      getItem: store.getItem.getMockImplementation()!,
      setItem: store.setItem.getMockImplementation()!,
      removeItem: store.removeItem.getMockImplementation()!,
    };
    /** Makes the store throw on reading the keys given, or on every read. */
    function failReads(keys: string[] | 'all') {
      store.getItem.mockImplementation((key: string) =>
        keys === 'all' || keys.includes(key) ? broken() : working.getItem(key),
      );
    }
    function mend() {
      store.getItem.mockImplementation(working.getItem);
      store.setItem.mockImplementation(working.setItem);
      store.removeItem.mockImplementation(working.removeItem);
    }
    // Runs after failing tests too. Clearing the store in beforeEach only empties its data and
    // would leave a broken implementation in place for the tests that follow.
    afterEach(mend);

    // A read that rejects on the sign-in, a flag or the event ends the session, whereas the app
    // record is still readable and is reused. That is why the start reaches the sign-in without a
    // request.
    it.each(['userInfo', 'createProfile', 'event'])(
      'signs out and starts from the stored app record when reading %s fails',
      async (key) => {
        quietConsole();
        await seedFullSession(EVENT_MAIN.id);
        failReads([key]);
        const { result } = await started();
        expect(routeOf(result.current)).toBe('SignIn');
        expect(result.current).toMatchObject({ auth: null, event: null, createProfile: null });
        expect(Object.keys(await storedKeys())).toEqual(['appInitial']);
        expect(secure.has('authToken')).toBe(false);
        expect(apiCalls()).toEqual([]);
      },
    );

    // The menu is the milder case: failing to read the event itself signs the user out, but
    // failing to read its menu only drops the event.
    it('drops the event and stays signed in when reading the menu fails', async () => {
      quietConsole();
      await seedFullSession(EVENT_MAIN.id);
      failReads(['menu']);
      const { result } = await started();
      expect(routeOf(result.current)).toBe('EventList');
      expect(result.current.auth?.authToken).toBe(TOKEN);
      expect(Object.keys(await storedKeys()).sort()).toEqual(
        ['appInitial', 'createProfile', 'userInfo', 'watchedVideo'].sort(),
      );
    });

    it('runs the first start, signed out, when no read, deletion or write succeeds', async () => {
      quietConsole();
      await seedFullSession(EVENT_MAIN.id);
      // With every read failing, even the valid app record is out of reach, so the provider has to
      // fetch it. The writes fail as well, so the app record and the session live in memory only.
      failReads('all');
      store.removeItem.mockImplementation(broken);
      store.setItem.mockImplementation(broken);
      const { result } = await started();
      expect(result.current.app).toMatchObject({ appId: APP_TYPE1.appId });
      expect(routeOf(result.current)).toBe('SignIn');
      expect(apiCalls()).toEqual(['GET /api/app', 'POST /api/app']);
      // The working functions go back before the store is inspected. The afterEach calls mend()
      // again, which changes nothing the second time.
      mend();
      // Nothing could be deleted: the next start finds the same store and signs out again.
      expect(Object.keys(await storedKeys())).toEqual(
        expect.arrayContaining(['appInitial', ...SESSION_KEYS]),
      );
    });
  });

  // The text 1 parses as JSON but is not true, and yes does not parse at all; both leave the flag
  // null. The other flag keeps its value, so one bad flag neither resets its neighbour nor ends
  // the session.
  it.each([
    ['a value that is not true', 'createProfile', '1', { createProfile: null, watchedVideo: true }],
    [
      'text that does not parse',
      'watchedVideo',
      'yes',
      { createProfile: true, watchedVideo: null },
    ],
  ])('takes a stored flag holding %s as unset', async (_name, key, text, flags) => {
    quietConsole();
    await seedFullSession(EVENT_MAIN.id);
    await AsyncStorage.setItem(key, text);
    const { result } = await started();
    expect(result.current).toMatchObject(flags);
  });

  it('moves an inline token of an older record to the secure store', async () => {
    await seedFullSession(EVENT_MAIN.id);
    // Removes the seeded token, so the one inside userInfo is the only copy. Otherwise the checks
    // below would pass without anything being moved.
    secure.clear();
    await AsyncStorage.setItem('userInfo', JSON.stringify({ authToken: TOKEN, ...storedSignIn }));
    const { result } = await started();
    expect(routeOf(result.current)).toBe('Main');
    expect(result.current.auth?.authToken).toBe(TOKEN);
    expect(secure.get('authToken')).toBe(TOKEN);
    // The record is written back without the token, so the next start reads it from the secure
    // store like any other.
    expect(JSON.parse((await AsyncStorage.getItem('userInfo'))!)).toEqual(storedSignIn);
  });

  it('stays on the spinner when the first start has no network', async () => {
    standIn.control.fail('GET /api/app', { drop: true });
    const { result } = renderSession();
    await waitFor(() => expect(standIn.control.requests.length).toBeGreaterThan(0));
    // An empty async act lets pending promises and state updates settle. The wait above ends as
    // soon as the request is recorded, which may be before its failure has reached the provider.
    await act(async () => {});
    expect(result.current.app).toBeNull();
    expect(routeOf(result.current)).toBe('Loading');
    expect(await AsyncStorage.getItem('appInitial')).toBeNull();
  });
});

describe('first start', () => {
  // The columns are app type, phone language, expected text language and expected date locale. In
  // type 1 the texts follow a Turkish phone and turn to English for a German one, with English
  // dates either way; in type 2 an English phone still gets Turkish for both.
  it.each([
    ['type 1 on a Turkish phone', 1, 'tr', 'tr', 'en'],
    ['type 1 on a German phone', 1, 'de', 'en', 'en'],
    ['type 2 on an English phone', 2, 'en', 'tr', 'tr'],
  ] as const)('%s', async (_name, appType, device, texts, dates) => {
    jest
      .mocked(Localization.getLocales)
      .mockReturnValue([{ languageCode: device } as Localization.Locale]);
    setDateLocale('en');
    // German is the expected text language in no row, so the check on i18n.language can only pass
    // if the start itself set the language.
    await i18n.changeLanguage('de');
    standIn = createStandIn({ quiet: true, appType });
    global.fetch = standIn.fetch;
    const { result } = await started();

    const app = appType === 1 ? APP_TYPE1 : APP_TYPE2;
    expect(result.current.app).toMatchObject({ appId: app.appId, appType });
    expect(apiCalls()).toEqual(['GET /api/app', 'POST /api/app']);
    const posted = JSON.parse(standIn.control.requests.find((r) => r.method === 'POST')!.body!);
    // JSON.parse keeps the order of such keys, so this pins appId as the last field of the posted
    // body.
    expect(Object.keys(posted).at(-1)).toBe('appId');
    // The device record kept in the session carries the same id that was posted, so the server and
    // the app agree on the device.
    expect(result.current.device).toMatchObject({ appId: app.appId, uniqueId: posted.uniqueId });
    expect(posted.appId).toBe(app.appId);
    expect(i18n.language).toBe(texts);
    expect(dateLocale()).toBe(dates);
    expect(JSON.parse((await AsyncStorage.getItem('appInitial'))!)).toEqual(result.current.app);
  });
});

describe('a restore begun before the first render', () => {
  /** The session as the provider's very first render saw it. */
  function renderAdopting() {
    const firstRender: AuthContextValue[] = [];
    const hook = renderHook(
      () => {
        const session = useAuth();
        // Only the first render is recorded. Later renders would also show the restored session
        // and hide a first frame that was still loading.
        if (firstRender.length === 0) firstRender.push(session);
        return session;
      },
      { wrapper: ({ children }) => <AuthProvider>{children}</AuthProvider> },
    );
    return { ...hook, firstRender };
  }

  it('hands a cached start to the provider, whose first render is already the home', async () => {
    await seedFullSession(EVENT_FEED.id);
    const onRestored = jest.fn();
    // Started before any provider exists. The provider rendered below has to take over this
    // restore rather than begin a second one, which is why the callback is expected exactly once.
    startSessionRestore({ onRestored });
    // The stored records are read while the entry finishes loading.
    await act(async () => {});
    const { result, firstRender } = renderAdopting();
    expect(routeOf(firstRender[0])).toBe('Activity');
    expect(onRestored).toHaveBeenCalledTimes(1);
    // Lays the callback's argument over the session and asks for the route again: what the
    // callback receives has to lead to the same home as the provider's own values.
    expect(routeOf({ ...result.current, ...onRestored.mock.calls[0][0] })).toBe('Activity');
    // The restore goes on through the provider: the device record after the home's frame.
    act(() => homeFirstFrameShown());
    await waitFor(() => expect(result.current.device?.uniqueId).toMatch(/./));
    expect(apiCalls()).toEqual([]);
  });

  it('a first start is told before the platform answers, and asks for the app record at once', async () => {
    // Starts at -1 so that a callback that never ran can't be mistaken for one that ran before the
    // first request, when the count is 0.
    let told = -1;
    startSessionRestore({ onFirstStart: () => (told = standIn.control.requests.length) });
    const { result } = renderAdopting();
    await waitFor(() => expect(result.current.app).not.toBeNull());
    expect(told).toBe(0);
    expect(apiCalls()).toEqual(['GET /api/app', 'POST /api/app']);
  });
});

describe('operations', () => {
  async function signedIn(appType: 1 | 2 = 1, extra: [string, string][] = []) {
    standIn = createStandIn({ quiet: true, appType });
    global.fetch = standIn.fetch;
    secure.set('authToken', TOKEN);
    await AsyncStorage.multiSet([
      ['appInitial', JSON.stringify(appType === 1 ? APP_TYPE1 : APP_TYPE2)],
      ['userInfo', JSON.stringify(storedSignIn)],
      ...extra,
    ]);
    return started();
  }

  it('signs in with the SMS code, keeping the token out of the stored record', async () => {
    // With the app record stored the start is a cached one, so signing in is the first thing that
    // needs the server.
    await AsyncStorage.setItem('appInitial', JSON.stringify(APP_TYPE1));
    standIn = createStandIn({ quiet: true, smsCode: '111222' });
    global.fetch = standIn.fetch;
    const { result } = await started();
    await act(() => result.current.signInWithPhoneNumber(5, '90', USER1.phoneNumber, 'dev', 'tr'));
    // A wrong code rejects with the message key for the screen to show and leaves auth null. The
    // right code still works afterwards, with no new SMS requested.
    await expect(
      result.current.confirmVerificationCode(5, '90', USER1.phoneNumber, '000000', 'dev'),
    ).rejects.toThrow('sign_codevalidation_error');
    expect(result.current.auth).toBeNull();
    await act(() =>
      result.current.confirmVerificationCode(5, '90', USER1.phoneNumber, '111222', 'dev'),
    );
    expect(routeOf(result.current)).toBe('StartProfile');
    const token = result.current.auth!.authToken;
    expect(secure.get('authToken')).toBe(token);
    // Compares the raw text, so the token would be found under whatever key it had been stored.
    expect(await AsyncStorage.getItem('userInfo')).not.toContain(token);
  });

  it('joins an event: its content with version 0 and the device language', async () => {
    const { result } = await signedIn(1, [['createProfile', 'true']]);
    await act(() => result.current.joinEvent({ EventId: EVENT_MAIN.id, RSVP: true }, TOKEN));
    // Joining takes two steps in a fixed order: the answer to the invitation is posted first, and
    // only then is the content read.
    expect(apiCalls()).toEqual(['POST /api/secureevent', 'GET /api/SecureEventVersion']);
    const read = standIn.control.requests.at(-1)!;
    expect(read.query).toEqual([
      ['version', '0'],
      ['eventId', String(EVENT_MAIN.id)],
      ['language', 'tr'],
    ]);
    expect(result.current.event?.id).toBe(EVENT_MAIN.id);
    expect(routeOf(result.current)).toBe('StartVideo');
    const stored = await storedKeys();
    expect(JSON.parse(stored.event!).id).toBe(EVENT_MAIN.id);
    // The stored menu equals the one in memory, so what gets stored is the menu after the user
    // rule has been applied, not the server's full list.
    expect(JSON.parse(stored.menu!)).toEqual(result.current.menu);
    expect(JSON.parse(stored.menuitem!)).toEqual(result.current.menuItem);
  });

  it('a refused join changes nothing and raises nothing', async () => {
    const { result } = await signedIn(1, [['createProfile', 'true']]);
    standIn.control.fail('GET /api/SecureEventVersion', { status: 403 });
    // act awaits joinEvent, so a rejection would fail the test. A join swallows the refusal and
    // leaves the state as it was, whereas selectEvent passes its errors on to the caller.
    await act(() => result.current.joinEvent({ EventId: EVENT_MAIN.id, RSVP: true }, TOKEN));
    expect(result.current.event).toBeNull();
    expect(await AsyncStorage.getItem('event')).toBeNull();
  });

  it('selectEvent stores nothing and changes nothing when the content is unreadable', async () => {
    const { result } = await signedIn(1, [['createProfile', 'true']]);
    // The first text is cut off and fails to parse; the second parses but lacks an id and menus,
    // and is refused as no_record. Both are turned down before anything is written, so no
    // half-stored event remains.
    await expect(result.current.selectEvent('{"metadata":')).rejects.toThrow();
    await expect(result.current.selectEvent('{"metadata":{}}')).rejects.toThrow('no_record');
    expect(result.current.event).toBeNull();
    expect(await AsyncStorage.getItem('event')).toBeNull();
  });

  type Content = {
    metadata: Record<string, unknown>;
    menus: unknown[];
    menuitems: unknown[];
  };
  /** The event's content as the stand-in sends it, changed by `change`. */
  async function contentWith(change: (content: Content) => void) {
    const content = JSON.parse(await contentOf(EVENT_MAIN.id)) as Content;
    change(content);
    return JSON.stringify(content);
  }
  const serveContent = (rawData: string) =>
    standIn.control.fail('GET /api/SecureEventVersion', {
      status: 200,
      body: JSON.stringify({ rawData }),
    });

  // Each function changes the parsed content in place. That is harmless to other tests, because
  // contentWith parses a fresh copy every time.
  const MISFITS: [string, (content: Content) => void][] = [
    ['a null menu entry', (c) => c.menus.push(null)],
    ['a null menu item', (c) => c.menuitems.push(null)],
    ['menus that are no list', (c) => (c.menus = {} as never)],
    ['an event without an id', (c) => delete c.metadata.id],
  ];

  it.each(MISFITS)('selectEvent refuses content with %s as no_record', async (_name, change) => {
    quietConsole();
    const { result } = await signedIn(1, [['createProfile', 'true']]);
    // Passing an Error makes toThrow compare the whole message; a plain string would also match a
    // longer message that contains it.
    await expect(result.current.selectEvent(await contentWith(change))).rejects.toThrow(
      new Error('no_record'),
    );
    expect(result.current.event).toBeNull();
    expect(await AsyncStorage.getItem('event')).toBeNull();
    expect(await AsyncStorage.getItem('menu')).toBeNull();
  });

  it.each(MISFITS)(
    'joining content with %s changes nothing and raises nothing',
    async (_name, change) => {
      quietConsole();
      const { result } = await signedIn(1, [['createProfile', 'true']]);
      serveContent(await contentWith(change));
      await act(() => result.current.joinEvent({ EventId: EVENT_MAIN.id, RSVP: true }, TOKEN));
      expect(result.current.event).toBeNull();
      expect(routeOf(result.current)).toBe('EventList');
    },
  );

  // The entry with 5 as its userIds is left out, and the rest of the event is kept. A restore is
  // stricter and drops the whole event over such an entry, so it has to be filtered out before the
  // menu is stored.
  it('joins an event whose entry has a userIds it cannot read, without that entry', async () => {
    const { result } = await signedIn(1, [['createProfile', 'true']]);
    serveContent(
      await contentWith((c) =>
        c.menus.push({ id: 99, name: 'Broken', icon: 'web', module: 'page', userIds: 5 }),
      ),
    );
    await act(() => result.current.joinEvent({ EventId: EVENT_MAIN.id, RSVP: true }, TOKEN));
    expect(result.current.event?.id).toBe(EVENT_MAIN.id);
    expect(result.current.menu?.map((m) => m.id)).not.toContain(99);
    expect(result.current.menu?.length).toBeGreaterThan(0);
    // What was stored reads back at the next start.
    const next = await started();
    expect(next.result.current.event?.id).toBe(EVENT_MAIN.id);
    expect(next.result.current.menu).toEqual(result.current.menu);
  });

  it('drops content requested before a sign-out or an event switch', async () => {
    const { result } = await signedIn(1, [['createProfile', 'true']]);
    const text = await contentOf(EVENT_MAIN.id);

    // Taken before the switch, as a caller would do before requesting content. Switching makes
    // this value outdated, so selectEvent resolves without storing or setting anything, although
    // the text itself is valid.
    let since = result.current.sessionGeneration();
    await act(() => result.current.switchEvent());
    await act(() => result.current.selectEvent(text, since));
    expect(result.current.event).toBeNull();
    expect(await AsyncStorage.getItem('event')).toBeNull();

    // Read again because the switch has already outdated the first value. With the old one, the
    // second half would pass even if signing out changed nothing.
    since = result.current.sessionGeneration();
    await act(() => result.current.signOut());
    await act(() => result.current.selectEvent(text, since));
    expect(result.current.event).toBeNull();
    expect(await AsyncStorage.getItem('event')).toBeNull();
  });

  it('switchEvent forgets the event and keeps the sign-in and the flags', async () => {
    const { result } = await signedIn(1, [
      ['createProfile', 'true'],
      ['watchedVideo', 'true'],
    ]);
    const text = await contentOf(EVENT_MAIN.id);
    await act(() => result.current.selectEvent(text));
    const menu = result.current.menu;
    await act(() => result.current.switchEvent());
    expect(result.current.event).toBeNull();
    // Only the stored menu is deleted. The one in memory stays after the switch, so a menu in the
    // context does not mean that an event is selected.
    expect(result.current.menu).toEqual(menu);
    expect(Object.keys(await storedKeys()).sort()).toEqual(
      ['appInitial', 'createProfile', 'userInfo', 'watchedVideo'].sort(),
    );
    expect(routeOf(result.current)).toBe('EventList');
  });

  it('signOut deletes the session keys in order, the token too, and logs out of push', async () => {
    const { result } = await signedIn(1, [
      ['createProfile', 'true'],
      ['watchedVideo', 'true'],
      ['reportfeeds', '[1]'],
    ]);
    const text = await contentOf(EVENT_MAIN.id);
    await act(() => result.current.selectEvent(text));
    const removed = jest.spyOn(AsyncStorage, 'removeItem');
    // Forgets removals recorded earlier, so the list compared below holds those of the sign-out
    // alone.
    removed.mockClear();
    await act(() => result.current.signOut());
    // toEqual on the list checks the order as well as the keys: event content first, then the
    // sign-in, then the flags. reportfeeds is not among them and outlives the sign-out.
    expect(removed.mock.calls.map(([key]) => key)).toEqual([
      'menu',
      'menuitem',
      'event',
      'userInfo',
      'createProfile',
      'watchedVideo',
    ]);
    expect(secure.has('authToken')).toBe(false);
    expect(Object.keys(await storedKeys()).sort()).toEqual(['appInitial', 'reportfeeds']);
    expect(result.current).toMatchObject({ auth: null, event: null, createProfile: null });
    expect(result.current.app).not.toBeNull();
    expect(OneSignal.logout).toHaveBeenCalled();
    expect(routeOf(result.current)).toBe('SignIn');
    removed.mockRestore();
  });

  it('a failed deletion during sign-out clears nothing', async () => {
    const { result } = await signedIn(1, [['createProfile', 'true']]);
    // Only the first removal rejects. signOut does not pass the error on, and the user stays
    // signed in instead of being shown as signed out over a store that still holds the session.
    const removed = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('io'));
    await act(() => result.current.signOut());
    expect(result.current.auth).not.toBeNull();
    removed.mockRestore();
  });

  const profile = {
    Name: 'Ayşe',
    Department: null,
    Company: null,
    Address: null,
    Surname: 'Ayşe',
    Position: 'Müdür',
    Bio: null,
    WebSite: null,
    photoPath: '',
    location: null,
    ContactEmail: null,
    ContactPhoneNumber: null,
  };

  it('updateUser in a type 1 app sets only the profile flag', async () => {
    const { result } = await signedIn(1);
    const reply = await act(() => result.current.updateUser(profile, TOKEN));
    expect(reply.status).toBe(200);
    // A flag set during the session is the text 'true', while one restored from storage is the
    // boolean true, as the flag table above expects. Code that reads it has to accept both, so
    // comparing with === true would miss this one.
    expect(result.current.createProfile).toBe('true');
    expect(await AsyncStorage.getItem('createProfile')).toBe('true');
    expect(apiCalls()).toEqual(['PUT /api/user']);
  });

  it('updateUser in a type 2 app loads the single event with the first profile only', async () => {
    jest
      .mocked(Localization.getLocales)
      .mockReturnValue([{ languageCode: 'en' } as Localization.Locale]);
    // No profile flag is stored, so the update below counts as the first profile, the one that
    // also loads the event.
    const { result } = await signedIn(2);
    await act(() => result.current.updateUser(profile, TOKEN));
    expect(apiCalls()).toEqual(['PUT /api/user', 'GET /api/SecureSingleEvent']);
    expect(standIn.control.requests.at(-1)!.query).toEqual([
      ['firstcall', '1'],
      ['version', '0'],
      ['language', 'en'],
    ]);
    expect(result.current.event).not.toBeNull();
    expect(result.current.createProfile).toBe('true');

    // Clears the log so that the last check sees the second update alone.
    standIn.control.requests.length = 0;
    // Works as a tripwire: if the second update loaded the event again, the 500 would make
    // updateUser reject instead of returning its 200 reply.
    standIn.control.fail('GET /api/SecureSingleEvent', { status: 500 });
    const again = await act(() => result.current.updateUser(profile, TOKEN));
    expect(again.status).toBe(200);
    expect(apiCalls()).toEqual(['PUT /api/user']);
  });

  it('a failed single-event load keeps the first profile form', async () => {
    const { result } = await signedIn(2);
    standIn.control.fail('GET /api/SecureSingleEvent', { status: 500 });
    // The profile flag is set only once the event has loaded. With the flag still null the user
    // stays on the profile form and can send it again, rather than moving on without an event.
    await expect(result.current.updateUser(profile, TOKEN)).rejects.toThrow('no_record');
    expect(result.current.createProfile).toBeNull();
    expect(routeOf(result.current)).toBe('StartProfile');
  });

  it('a refused photo comes back as the reply, not as an error', async () => {
    const { result } = await signedIn(1);
    // The promise resolves with the 404 reply, so callers have to look at status; catching errors
    // is not enough to notice a refused photo. The profile flag stays unset in that case.
    const reply = await result.current.updateUser(
      { ...profile, photoPath: 'http://127.0.0.1:4010/users/5/missing.png' },
      TOKEN,
    );
    expect(reply.status).toBe(404);
    expect(result.current.createProfile).toBeNull();
  });

  it('userWatchStartVideo stores the flag before setting it', async () => {
    const { result } = await signedIn(1, [['createProfile', 'true']]);
    await act(() => result.current.userWatchStartVideo());
    expect(result.current.watchedVideo).toBe('true');
    expect(await AsyncStorage.getItem('watchedVideo')).toBe('true');
  });
});

it('useAuth outside its provider fails with its message', () => {
  // React reports an error thrown while rendering on the console as well, so the output is
  // silenced. The hook is rendered without a wrapper, which leaves it no provider to read from.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within an AuthProvider');
});
