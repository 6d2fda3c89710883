import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, View } from 'react-native';

import { createStandIn, type StandIn } from '../../../../../server/app';
import {
  APP_TYPE1,
  APP_TYPE2,
  EVENT_FEED,
  EVENT_PLAIN,
  FIXTURE_TOKENS,
  USER1,
} from '../../../../../server/fixtures';
import { whenPressable } from '../../../../../test/pressable';
import { renderWithProviders } from '../../../../../test/render';
import type { UserProfileUpdate } from '@/api';
import type { HomeParamList } from '@/app/routes';
import i18n from '@/i18n';
import { useAuth } from '@/session';
import { flashDanger } from '@/ui/flash';
import { Avatar, type AvatarProps } from '@/ui/kit';
import { EditProfile } from '../EditProfile';
import { StartProfile } from '../StartProfile';

jest.mock('@/ui/flash', () => ({ flashDanger: jest.fn(), showFlash: jest.fn() }));
// The picker is the system's; the tests hand the avatar's photo handler a photo directly.
jest.mock('@/ui/kit/Avatar', () => ({ Avatar: jest.fn(() => null) }));
// The picked address points at no real file, so each read gives the same four bytes whatever the
// address is.
jest.mock('@/platform/fileReader', () => ({
  readFileBytes: jest.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47])),
}));
// Jest lifts these factories above the imports, so Node's crypto is fetched inside the factory
// instead of through an import. The identifiers stay truly random, which is why the tests match
// them by pattern.
jest.mock('expo-crypto', () => {
  const node = jest.requireActual<typeof import('crypto')>('crypto');
  return {
    randomUUID: () => node.randomUUID(),
    getRandomValues: <T extends Uint8Array>(bytes: T) => node.getRandomValues(bytes),
  };
});

/**
 * The mock's own map, so a test can put the token in place directly before anything is rendered.
 */
const secure = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;
const TOKEN = FIXTURE_TOKENS.user1;
const ORIGIN = 'http://127.0.0.1:4010';
/**
 * The fixture holds only a path. The form shows the photo, and sends it back, as a full address.
 */
const OLD_PHOTO = ORIGIN + USER1.profile.photoPath;
const flash = flashDanger as jest.Mock;
let standIn: StandIn;
let systemAlert: jest.SpyInstance;

// Everything a test can change is renewed here: server state, storage, and the calls recorded by
// the module mocks. Those mocks live as long as the file, so without the clearing a check such as
// "called once" would count calls of earlier tests.
beforeEach(async () => {
  standIn = createStandIn({ quiet: true });
  global.fetch = standIn.fetch;
  await AsyncStorage.clear();
  secure.clear();
  secure.set('authToken', TOKEN);
  flash.mockClear();
  (Avatar as jest.Mock).mockClear();
  // No dialog opens. The arguments are recorded instead, and a test "presses" a button by calling
  // its `onPress`.
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Key and value pairs for `multiSet`. There is no `createProfile` entry, so a session restored
 * from these alone still needs its first profile. The `app` argument chooses between the
 * event-list app and the single-event app.
 */
const stored = (app = APP_TYPE1): [string, string][] => [
  ['appInitial', JSON.stringify(app)],
  ['userInfo', JSON.stringify({ user: { userId: USER1.userId } })],
];

/**
 * Matches method and path exactly, for example "PUT /api/user". The query is recorded apart from
 * the path, so a route with parameters matches as well.
 */
const requests = (route: string) =>
  standIn.control.requests.filter((r) => `${r.method} ${r.path}` === route);
/**
 * Bodies come in the order they were sent, failed attempts included.
 */
const savedBodies = () =>
  requests('PUT /api/user').map((r) => JSON.parse(r.body) as UserProfileUpdate);

/** The avatar's props as last drawn. */
const avatar = (): AvatarProps => {
  // Needs at least one drawn avatar, so call it only after the form has been shown.
  const calls = (Avatar as jest.Mock).mock.calls;
  return calls[calls.length - 1][0];
};

/**
 * Returning the handler's result from an async `act` lets the work it starts, and the redraws that
 * follow, settle before the test goes on.
 */
async function pickPhoto(type: string) {
  await act(async () => avatar().onPhotoSelect?.({ uri: 'file:///tmp/picked', type }));
}

/**
 * The spinner takes the form's place while it is busy, so waiting for the name field after an
 * action also waits for that action to end.
 */
async function formShown() {
  return waitFor(() => screen.getByTestId('profile-name'));
}

const nameField = () => screen.getByTestId('profile-name');

/** A tap where the save button was: it may be covered, or replaced by the spinner. */
function pressSaveIfShown() {
  // Hidden elements are included because a covered screen is left out of normal queries. With no
  // button at all the press is skipped, so the proof lies in the request count checked afterwards.
  const save = screen.queryByTestId('profile-save', { includeHiddenElements: true });
  if (save) fireEvent.press(save);
}

/**
 * Names the four arguments of the latest alert. It throws if there was none, so wait for the alert
 * first when it comes after a request.
 */
function lastAlert() {
  const calls = systemAlert.mock.calls;
  const [title, message, buttons, options] = calls[calls.length - 1];
  return { title, message, buttons, options };
}

describe('StartProfile', () => {
  // Created once, outside `Gate`: a navigator made during a render would be a new component type
  // each time and would remount the form, losing its input.
  const Stack = createNativeStackNavigator();

  /**
   * The start-up gate's part here: the first profile until it is saved, then what follows. With
   * `leaving`, the form stays on show beside what follows, as it does while the next screen
   * slides in over it.
   */
  function Gate({ leaving = false }: { leaving?: boolean }) {
    // Nothing is drawn until the stored session is back. After that `createProfile` decides: null
    // gives the form, 'true' gives the next view, and 'true' with `leaving` gives both at once.
    const { auth, createProfile, event } = useAuth();
    if (!auth) return null;
    const next = <View testID={event ? 'route-event' : 'route-EventList'} />;
    if (createProfile && !leaving) return next;
    return (
      <>
        {createProfile ? next : null}
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="StartProfile" component={StartProfile} />
          </Stack.Navigator>
        </NavigationContainer>
      </>
    );
  }

  // The session is restored from storage, so the entries go in before the render. The result is a
  // function: call it again after each step to read the session as it is then.
  async function start(app = APP_TYPE1, leaving = false) {
    await AsyncStorage.multiSet(stored(app));
    const { session } = renderWithProviders(<Gate leaving={leaving} />);
    await formShown();
    await whenPressable('profile-save');
    return session;
  }

  it('fills the form from the profile and saves only name, position and photo', async () => {
    const session = await start();
    expect(nameField().props.value).toBe('Ayşe Demir');
    fireEvent.changeText(screen.getByTestId('profile-position'), 'Genel Müdür');
    fireEvent.press(screen.getByTestId('profile-save'));

    await screen.findByTestId('route-EventList');
    // Compared as text, not as an object, so the order of the keys is checked too. Only Position
    // was typed; Surname repeats the full name, and the remaining fields go back as they were
    // read.
    expect(requests('PUT /api/user')[0].body).toBe(
      JSON.stringify({
        Name: 'Ayşe Demir',
        Department: 'Pazarlama',
        Company: 'Lunder A.Ş.',
        Address: null,
        Surname: 'Ayşe Demir',
        Position: 'Genel Müdür',
        Bio: null,
        WebSite: null,
        photoPath: OLD_PHOTO,
        location: 'İstanbul',
        ContactEmail: 'ayse.demir@example.com',
        ContactPhoneNumber: null,
      }),
    );
    // The flag is the text 'true', not a boolean.
    expect(session().createProfile).toBe('true');
    expect(flash).not.toHaveBeenCalled();
  });

  it('in a single-event app leaves for the event once it is loaded', async () => {
    const session = await start(APP_TYPE2);
    fireEvent.press(screen.getByTestId('profile-save'));

    // `Gate` draws this view only when both the profile flag and the event are set, so finding it
    // shows that the event was loaded as part of the save.
    await screen.findByTestId('route-event');
    expect(requests('GET /api/SecureSingleEvent')).toHaveLength(1);
    expect(session().event?.id).toBeDefined();
    expect(session().createProfile).toBe('true');
    expect(flash).not.toHaveBeenCalled();
  });

  it('keeps a new photo and saves its address', async () => {
    await start();
    await pickPhoto('image/png');

    await formShown();
    const photo = avatar().profilePath ?? '';
    expect(photo).toMatch(/^http:\/\/127\.0\.0\.1:4010\/users\/5\/[0-9a-f-]{36}\.png$/);
    // The store is keyed by path, so the origin is taken off the address first.
    expect(standIn.control.stored(new URL(photo).pathname)).toBeDefined();
    // The upload address is asked for with the prefix that belongs to PNG.
    expect(requests('GET /api/preSigned')[0].query[0]).toEqual(['bucketPrefix', 'userspng']);

    fireEvent.press(screen.getByTestId('profile-save'));
    await screen.findByTestId('route-EventList');
    expect(savedBodies()[0].photoPath).toBe(photo);
  });

  // The last column is the number of upload addresses asked for. A refused upload has already got
  // its address, so 1; an unsupported type is turned away before any request, so 0.
  it.each([
    ['a refused upload', 'image/jpeg', 'common_general_error', 1],
    ['an unsupported type', 'image/webp', 'select_phototop', 0],
  ] as const)('%s keeps the old photo', async (_name, type, message, presigns) => {
    standIn.control.fail('PUT /upload/*', { status: 403 });
    await start();
    await pickPhoto(type);

    await formShown();
    expect(flash).toHaveBeenCalledWith(i18n.t(message));
    expect(requests('GET /api/preSigned')).toHaveLength(presigns);
    expect(avatar().profilePath).toBe(OLD_PHOTO);

    standIn.control.clearFaults();
    fireEvent.press(screen.getByTestId('profile-save'));
    await screen.findByTestId('route-EventList');
    expect(savedBodies()[0].photoPath).toBe(OLD_PHOTO);
  });

  it('asks for a name and sends nothing without one', async () => {
    await start();
    fireEvent.changeText(nameField(), '  ');
    fireEvent.press(screen.getByTestId('profile-save'));

    // Checked straight after the press with no waiting, so the name check has to run before the
    // save does anything asynchronous. Two spaces count as no name.
    expect(flash).toHaveBeenCalledWith(i18n.t('alert_first_name_req'));
    expect(requests('PUT /api/user')).toHaveLength(0);
  });

  it('a refused photo on save shows the photo alert and keeps the form', async () => {
    // A photo the store does not hold: the server refuses the profile with 404.
    standIn.control.state.users.get(String(USER1.userId))!.profile.photoPath = '/users/5/gone.png';
    await start();
    fireEvent.changeText(nameField(), 'Ayşe Kaya');
    fireEvent.press(screen.getByTestId('profile-save'));

    await waitFor(() => expect(systemAlert).toHaveBeenCalledTimes(1));
    expect(lastAlert()).toMatchObject({
      title: i18n.t('alert_title_error'),
      message: i18n.t('alert_profile_photo_error'),
      buttons: [{ text: i18n.t('alert_ok_button') }],
    });
    // The typed name must survive the refusal: a form filled again from the server would show the
    // old one.
    await formShown();
    expect(requests('PUT /api/user')).toHaveLength(1);
    expect(nameField().props.value).toBe('Ayşe Kaya');
    expect(screen.getByTestId('route-StartProfile')).toBeTruthy();
  });

  it.each([
    ['a dropped connection', { drop: true }, i18n.t('common_general_error')],
    ['a server error', { status: 500 }, i18n.t('common_general_error')],
  ])('after %s keeps the input, says so, and saves on a retry', async (_name, fault, message) => {
    const session = await start();
    // `times: 1` uses the fault up on the first save, so the second press reaches a working
    // server.
    standIn.control.fail('PUT /api/user', { ...fault, times: 1 });
    fireEvent.changeText(nameField(), 'Ayşe Kaya');
    fireEvent.press(screen.getByTestId('profile-save'));

    await waitFor(() => expect(flash).toHaveBeenCalledWith(message));
    await formShown();
    expect(nameField().props.value).toBe('Ayşe Kaya');
    // The flag stays null after a failure; setting it early would make the gate leave a profile
    // that was not saved.
    expect(session().createProfile).toBeNull();
    expect(systemAlert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('profile-save'));
    await screen.findByTestId('route-EventList');
    // The failed attempt is recorded too, so two presses give two bodies, both with the typed
    // name.
    expect(savedBodies().map((body) => body.Name)).toEqual(['Ayşe Kaya', 'Ayşe Kaya']);
  });

  it('a second press while saving sends nothing more', async () => {
    await start();
    // The delay keeps the first save in flight while the second press arrives.
    standIn.control.fail('PUT /api/user', { delayMs: 50 });
    const save = screen.getByTestId('profile-save');
    // Both presses land before the spinner replaces the form.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });

    await screen.findByTestId('route-EventList');
    expect(requests('PUT /api/user')).toHaveLength(1);
  });

  it('once saved, the form stays busy while the next screen comes in: a second tap sends nothing', async () => {
    const session = await start(APP_TYPE1, true);
    fireEvent.press(screen.getByTestId('profile-save'));
    await screen.findByTestId('route-EventList');
    expect(session().createProfile).toBe('true');

    pressSaveIfShown();
    // An empty async `act` lets pending work run. Without it, a request started by the second tap
    // might not be recorded yet when the count is checked.
    await act(async () => {});
    expect(requests('PUT /api/user')).toHaveLength(1);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a reply that does not parse', { status: 200, body: '{"rawData":' }],
  ])(
    'in a single-event app, %s on the event load says so in plain words and keeps the form',
    async (_name, fault) => {
      const session = await start(APP_TYPE2);
      // The fault hits the event load, not the profile save. The cut-off body comes with status
      // 200, so that row fails in parsing, where a check of the status alone would let it through.
      standIn.control.fail('GET /api/SecureSingleEvent', { ...fault, times: 1 });
      fireEvent.changeText(nameField(), 'Ayşe Kaya');
      fireEvent.press(screen.getByTestId('profile-save'));

      await waitFor(() => expect(flash).toHaveBeenCalledWith(i18n.t('common_general_error')));
      await formShown();
      expect(nameField().props.value).toBe('Ayşe Kaya');
      expect(session().createProfile).toBeNull();

      fireEvent.press(screen.getByTestId('profile-save'));
      await screen.findByTestId('route-event');
      // Still one message in total: the retry, with the fault used up, adds none.
      expect(flash).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed load leaves an empty form to fill', async () => {
    // Set before `start`, because the form loads its profile as soon as it is shown.
    standIn.control.fail('GET /api/user', { status: 500 });
    await start();

    expect(flash).toHaveBeenCalledWith(i18n.t('common_general_error'));
    expect(nameField().props.value).toBe('');
  });
});

describe('EditProfile', () => {
  type Mode = 'main' | 'activityfeed';
  // Lets a test navigate and read the route state from outside the tree. The tests share it, and
  // it attaches to whichever container is mounted.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator<HomeParamList>();
  const Drawer = createDrawerNavigator<HomeParamList>();
  const Home = ({ route }: { route: { name: string } }) => <View testID={`route-${route.name}`} />;

  /** Draws the home navigator once the stored session is back, as the gate does. */
  function Home_({ mode }: { mode: Mode }) {
    // Waits for the event as well as the sign-in, since the editor takes its header colour and its
    // way home from the event.
    const { auth, event } = useAuth();
    if (!auth || !event) return null;
    const params = { name: 'Profilim' };
    return (
      <NavigationContainer ref={navigation}>
        {mode === 'main' ? (
          <Stack.Navigator
            initialRouteName="Main"
            screenOptions={{ headerShown: true, animation: 'none' }}
          >
            <Stack.Screen name="Main" component={Home} />
            <Stack.Screen name="editprofile" component={EditProfile} initialParams={params} />
          </Stack.Navigator>
        ) : (
          <Drawer.Navigator initialRouteName="editprofile" backBehavior="history">
            <Drawer.Screen name="activityfeed" component={Home} />
            <Drawer.Screen name="Main" component={Home} />
            <Drawer.Screen name="editprofile" component={EditProfile} initialParams={params} />
          </Drawer.Navigator>
        )}
      </NavigationContainer>
    );
  }

  async function open(mode: Mode) {
    const source = mode === 'main' ? EVENT_PLAIN : EVENT_FEED;
    const reply = await standIn.fetch(
      `${ORIGIN}/api/SecureEventVersion?version=0&eventId=${source.id}&language=tr`,
      { headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` } },
    );
    // Parsed twice: the reply is JSON whose `rawData` is itself a JSON text.
    const content = JSON.parse(((await reply.json()) as { rawData: string }).rawData);
    await AsyncStorage.multiSet([
      ...stored(),
      ['createProfile', 'true'],
      ['event', JSON.stringify(content.metadata)],
      ['menu', JSON.stringify(content.menus)],
      ['menuitem', JSON.stringify(content.menuitems)],
    ]);
    const { session } = renderWithProviders(<Home_ mode={mode} />);
    await waitFor(() => expect(session().event).not.toBeNull());
    if (mode === 'main') act(() => navigation.navigate('editprofile'));
    await formShown();
    await whenPressable('profile-save');
    standIn.control.requests.length = 0;
    return session;
  }

  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);

  it('returns to the open menu grid after a save', async () => {
    await open('main');
    expect(navigation.getCurrentOptions()).toMatchObject({
      title: 'Profilim',
      headerTintColor: EVENT_PLAIN.record.color,
    });
    fireEvent.changeText(nameField(), 'Ayşe Kaya');
    fireEvent.press(screen.getByTestId('profile-save'));

    // Exactly one route is left: the editor is gone from the stack, and no second home was opened
    // beside the first.
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    // This `key` is a parameter of the route, made anew for each return, hence the pattern in
    // place of a fixed value.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      key: expect.stringMatching(/^APage[0-9a-f-]{36}$/),
      name: 'Profilim',
      color: EVENT_PLAIN.record.color,
    });
    expect(savedBodies()[0]).toMatchObject({ Name: 'Ayşe Kaya', Surname: 'Ayşe Kaya' });
  });

  it('returns to the activity feed in that home mode', async () => {
    await open('activityfeed');
    fireEvent.press(screen.getByTestId('profile-save'));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('activityfeed'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ name: 'Profilim' });
  });

  it('three fast taps on save send one save', async () => {
    await open('activityfeed');
    // Both taps run inside one `act`, before a redraw can take the button away. The third, below,
    // comes after the return, when the drawer may still hold the editor out of sight.
    act(() => {
      pressSaveIfShown();
      pressSaveIfShown();
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('activityfeed'));
    pressSaveIfShown();
    await act(async () => {});
    expect(requests('PUT /api/user')).toHaveLength(1);
  });

  it('a save with no reply flashes the general error and stays, input kept', async () => {
    await open('main');
    // With no `times`, the fault holds for the rest of the test.
    standIn.control.fail('PUT /api/user', { drop: true });
    fireEvent.changeText(nameField(), 'Ayşe Kaya');
    fireEvent.press(screen.getByTestId('profile-save'));

    await waitFor(() => expect(flash).toHaveBeenCalledWith(i18n.t('common_general_error')));
    await formShown();
    expect(nameField().props.value).toBe('Ayşe Kaya');
    expect(routeNames()).toEqual(['Main', 'editprofile']);
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it('shows the photo alert for any refused save and stays', async () => {
    await open('main');
    // Unlike the first-profile screen, which keeps the photo alert for a 404 and flashes a message
    // for other failures, the editor shows it here for a 500.
    standIn.control.fail('PUT /api/user', { status: 500 });
    fireEvent.press(screen.getByTestId('profile-save'));

    await waitFor(() => expect(systemAlert).toHaveBeenCalledTimes(1));
    expect(lastAlert().message).toBe(i18n.t('alert_profile_photo_error'));
    await formShown();
    expect(routeNames()).toEqual(['Main', 'editprofile']);
  });

  it('loads again each time it comes back into focus', async () => {
    await open('activityfeed');
    fireEvent.changeText(nameField(), 'Ayşe Kaya');
    act(() => navigation.navigate('activityfeed'));
    act(() => navigation.navigate('editprofile'));

    // The typed name gives way to the server's. The single request is the reload on return, since
    // `open` cleared the log after the first load.
    await waitFor(() => expect(nameField().props.value).toBe('Ayşe Demir'));
    expect(requests('GET /api/user')).toHaveLength(1);
  });

  it('signs out only after the warning is confirmed', async () => {
    const session = await open('main');
    fireEvent.press(screen.getByTestId('profile-signout'));

    const { title, message, buttons, options } = lastAlert();
    expect([title, message, options]).toEqual([
      i18n.t('alert_title_warning'),
      i18n.t('alert_signout'),
      { cancelable: false },
    ]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      [i18n.t('alert_ok_button'), undefined],
      [i18n.t('alert_cancel_button'), 'cancel'],
    ]);
    // Cancel may have no handler at all, so the call is optional; either way the session must
    // stay.
    act(() => buttons[1].onPress?.());
    expect(session().auth).not.toBeNull();

    await act(async () => buttons[0].onPress());
    await waitFor(() => expect(session().auth).toBeNull());
    // The stored user must go as well, or the next start could restore a session that was signed
    // out.
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
  });

  it.each([
    ['200', true, undefined],
    ['401', false, { status: 401 }],
    ['500', false, { status: 500 }],
    ['a dropped connection', false, { drop: true }],
  ])('account deletion answered %s: signed out %p', async (_name, signedOut, fault) => {
    const session = await open('main');
    if (fault) standIn.control.fail('DELETE /api/user', fault);
    fireEvent.press(screen.getByTestId('profile-delete'));

    const { message, buttons, options } = lastAlert();
    expect([message, options]).toEqual([i18n.t('alert_deleteaccount'), { cancelable: false }]);
    await act(async () => buttons[0].onPress());
    await waitFor(() => expect(requests('DELETE /api/user')).toHaveLength(1));
    await waitFor(() => expect(session().auth === null).toBe(signedOut));
    expect(flash).not.toHaveBeenCalled();
    // The one alert is the question itself: a failed deletion adds neither an alert nor a flashed
    // message.
    expect(systemAlert).toHaveBeenCalledTimes(1);
  });
});
