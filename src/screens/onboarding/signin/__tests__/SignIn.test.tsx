import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { createStandIn, type StandIn } from '../../../../../server/app';
import { APP_TYPE1, DEMO_COUNTRY_CODE, DEMO_PHONE } from '../../../../../server/fixtures';
import { whenPressable } from '../../../../../test/pressable';
import { renderWithProviders } from '../../../../../test/render';
import { Navigator } from '@/app/Navigator';
import i18n, { type TextKey } from '@/i18n';
import { showFlash } from '@/ui/flash';

// The screens the gate moves on to belong to other work: here they only need to show their route.
jest.mock('../../profile/StartProfile', () => mockPlaceholder('StartProfile'));
// The export is `Eventlist` but the route is `EventList`, so both are passed: the first argument
// is the route to show, the second the name of the export.
jest.mock('../../eventlist/Eventlist', () => mockPlaceholder('EventList', 'Eventlist'));
jest.mock('../../StartVideo', () => mockPlaceholder('StartVideo'));
/**
 * Builds a module whose single export draws a RoutePlaceholder. Jest moves the jest.mock calls
 * above the imports and lets their factories use outside names only when they begin with `mock`,
 * so the prefix has to stay. A function declaration is hoisted as well, which makes it callable
 * that early, and the modules are required inside because the imports may not have run yet.
 */
function mockPlaceholder(route: string, name = route) {
  const { createElement } = jest.requireActual('react');
  const { RoutePlaceholder } = jest.requireActual('@/app/RoutePlaceholder');
  return { [name]: () => createElement(RoutePlaceholder, { name: route }) };
}

// With the flash functions mocked, the tests read the kind and text of a message from the call
// instead of from the screen.
jest.mock('@/ui/flash', () => ({ flashDanger: jest.fn(), showFlash: jest.fn() }));

// react-native-webview has no test form: a view that carries the address it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    WebView: (props: { source: { uri: string } }) =>
      createElement(MockView, { testID: 'terms-page', uri: props.source.uri }),
  };
});

/**
 * The map in which the expo-secure-store mock keeps its items; emptying it stops one test's
 * sign-in from carrying over into the next.
 */
const secure = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;
const flash = jest.mocked(showFlash);
const TERMS = 'http://127.0.0.1:4010/terms';
const CODE = '123456';
let standIn: StandIn;
let consoleSpies: jest.SpyInstance[];

beforeEach(async () => {
  consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  standIn = createStandIn({ quiet: true, smsCode: CODE, appType: 1 });
  global.fetch = standIn.fetch;
  await AsyncStorage.clear();
  secure.clear();
  await AsyncStorage.setItem(
    'appInitial',
    JSON.stringify({ ...APP_TYPE1, privacyPolicyandTermsOfUse: TERMS }),
  );
  flash.mockClear();
});

// Whatever a test did, no phone number and no code reached the console.
afterEach(() => {
  // The resend tests freeze the clock; the others already run on real timers, for which this
  // changes nothing.
  jest.useRealTimers();
  // The calls are gathered before the spies are restored, because mockRestore also wipes what they
  // recorded.
  const logged = consoleSpies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
  consoleSpies.forEach((spy) => spy.mockRestore());
  // The two valid numbers the tests type, then the right and the wrong code.
  for (const secret of [DEMO_PHONE, '2015550123', CODE, '654321']) {
    expect(logged).not.toContain(secret);
  }
});

const submit = () => screen.getByTestId('signin-submit');
const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('signin-phone'), text);
const tickConsent = () => fireEvent.press(screen.getByTestId('signin-consent'));
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('signin-code'), text);
/**
 * Both steps use the same path, so the method tells them apart: GET asks for an SMS code, POST
 * hands the typed code in.
 */
const smsRequests = (method: 'GET' | 'POST') =>
  standIn.control.requests.filter((r) => r.method === method && r.path === '/api/smsAuth');
/**
 * Reads the first matching request and throws when there is none; the resend test reads the second
 * one by its index.
 */
const query = (method: 'GET' | 'POST') => Object.fromEntries(smsRequests(method)[0].query);

async function openSignIn() {
  renderWithProviders(<Navigator />);
  await screen.findByTestId('route-SignIn');
  await whenPressable('signin-phone');
  standIn.control.requests.length = 0;
}

/**
 * Sends a real code request, so one GET is already in the log when the code field appears. findBy
 * needs a running clock, which is why the resend tests use toCodePhaseAt instead.
 */
async function toCodePhase(phone = DEMO_PHONE) {
  await openSignIn();
  typePhone(phone);
  tickConsent();
  fireEvent.press(submit());
  await screen.findByTestId('signin-code');
}

// Runs the presses in one act, so none of them sees the redraw the first one causes.
async function pressTwice(testID: string) {
  // The target is looked up once, so both presses reach the same element and handler. A button
  // disabled by the redraw therefore cannot be what stops the second request; the submit logic has
  // to ignore it.
  await act(async () => {
    const target = screen.getByTestId(testID);
    fireEvent.press(target);
    fireEvent.press(target);
  });
}

describe('phone phase', () => {
  // The columns are the case name, the typed text, whether the consent is ticked and whether the
  // button must be disabled. "532123456" has nine digits, one fewer than the full number 532 123
  // 45 67, so the consent alone does not enable the button.
  it.each<[string, string, boolean, boolean]>([
    ['a valid number without the consent', DEMO_PHONE, false, true],
    ['an invalid number with the consent', '532123456', true, true],
    ['a valid number with the consent', DEMO_PHONE, true, false],
    ['a typed, formatted number with the consent', '(532) 123 45 67', true, false],
  ])('%s (%p, consent %p): main button disabled %p', async (_case, phone, consent, disabled) => {
    await openSignIn();
    typePhone(phone);
    if (consent) tickConsent();
    if (disabled) expect(submit()).toBeDisabled();
    else expect(submit()).toBeEnabled();
  });

  // Three spellings of one number that must end as the same ten national digits. "+90 532 123 45
  // 67" loses its calling code and "0532 123 45 67" its leading zero, since the calling code
  // travels separately as countryCode.
  it.each([
    ['typed with spaces and dashes', '532 123-45-67'],
    ['pasted with its calling code', '+90 532 123 45 67'],
    ['pasted with its trunk zero', '0532 123 45 67'],
  ])('a number %s is sent as its national digits with the calling code', async (_c, typed) => {
    await openSignIn();
    typePhone(typed);
    // Once the text makes a valid number, the field replaces it with the national digits, so the
    // value differs from what was typed.
    expect(screen.getByTestId('signin-phone').props.value).toBe(DEMO_PHONE);
    tickConsent();
    fireEvent.press(submit());
    await screen.findByTestId('signin-code');
    // toEqual also fails on an unexpected extra parameter. The device id only has to be a string,
    // because the test does not set its value.
    expect(query('GET')).toEqual({
      appId: String(APP_TYPE1.appId),
      countryCode: DEMO_COUNTRY_CODE,
      phoneNumber: DEMO_PHONE,
      uniqueDeviceId: expect.any(String),
      language: i18n.language,
    });
    expect(screen.getByText(i18n.t('button_verify'))).toBeOnTheScreen();
    expect(
      screen.getByText(i18n.t('sms_validationdesc').replace('{0}', '+90 532 123 45 67')),
    ).toBeOnTheScreen();
    expect(flash).not.toHaveBeenCalled();
  });

  it('a country picked from the list gives its calling code and its own rules', async () => {
    await openSignIn();
    // Under the default country this is not a valid number, so the button stays disabled in spite
    // of the consent. Picking the United States reports the same text again under that country's
    // rules, and the button becomes pressable without any retyping.
    typePhone('2015550123');
    tickConsent();
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByTestId('signin-country'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'united states');
    fireEvent.press(screen.getByTestId('country-US'));
    expect(screen.getByText('+1')).toBeOnTheScreen();
    fireEvent.press(submit());
    await screen.findByTestId('signin-code');
    expect(query('GET')).toMatchObject({ countryCode: '1', phoneNumber: '2015550123' });
  });

  it('the terms text opens the terms page without ticking the consent', async () => {
    await openSignIn();
    typePhone(DEMO_PHONE);
    fireEvent.press(screen.getByTestId('signin-terms'));
    expect(screen.getByTestId('terms-page').props.uri).toBe(TERMS);
    expect(screen.getByText(i18n.t('sms_termsof_use_title'))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('terms-close'));
    expect(screen.getByTestId('signin-consent').props.accessibilityState).toMatchObject({
      checked: false,
    });
    // The number in the field is valid, so the missing consent alone keeps the button disabled.
    expect(submit()).toBeDisabled();
  });

  // A reply with status 400 or 500 gives the same text, while a request that gets no reply gives
  // the general one. In each case the code field must not appear, and the button must stay enabled
  // for another try.
  it.each<[string, Parameters<StandIn['control']['fail']>[1], TextKey]>([
    ['refused', { status: 400 }, 'alert_user_not_valid'],
    ['failing on the server', { status: 500 }, 'alert_user_not_valid'],
    ['cut off on the network', { drop: true }, 'common_general_error'],
  ])('a code request %s flashes its text and stays in the phone phase', async (_c, fault, key) => {
    await openSignIn();
    standIn.control.fail('GET /api/smsAuth', fault);
    typePhone(DEMO_PHONE);
    tickConsent();
    fireEvent.press(submit());
    // An empty async act lets the request and its state updates settle before the checks; the
    // screen stays in the same phase, so there is no new element for findBy to wait for.
    await act(async () => {});
    expect(flash).toHaveBeenCalledWith('danger', i18n.t(key));
    expect(screen.queryByTestId('signin-code')).toBeNull();
    expect(screen.getByText(i18n.t('sms_button_send_code'))).toBeOnTheScreen();
    expect(submit()).toBeEnabled();
  });

  it('a double press sends one code request', async () => {
    await openSignIn();
    typePhone(DEMO_PHONE);
    tickConsent();
    await pressTwice('signin-submit');
    await screen.findByTestId('signin-code');
    expect(smsRequests('GET')).toHaveLength(1);
  });
});

describe('code phase', () => {
  // Exactly six digits count. fireEvent delivers the text as a single change, so "1234567" never
  // passes through a six-digit state, and the keyboard must stay open for it just as for "12345".
  it.each<[string, boolean]>([
    ['12345', true],
    ['123456', false],
    ['1234567', true],
  ])(
    'a code %p keeps the button disabled: %p; six digits close the keyboard',
    async (code, disabled) => {
      // spyOn without an implementation still calls the real dismiss. Restoring it at the end lets
      // the next row count from zero.
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      await toCodePhase();
      typeCode(code);
      if (disabled) expect(submit()).toBeDisabled();
      else expect(submit()).toBeEnabled();
      expect(dismiss).toHaveBeenCalledTimes(code.length === 6 ? 1 : 0);
      dismiss.mockRestore();
    },
  );

  it('offers the platform one-time-code autofill', async () => {
    await toCodePhase();
    // textContentType is the hint iOS reads, and `sms-otp` is an autoComplete value for Android,
    // so dropping either prop loses the autofill on one platform.
    expect(screen.getByTestId('signin-code').props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
    });
  });

  it.each<[string, Parameters<StandIn['control']['fail']>[1] | null, TextKey]>([
    ['a wrong code', null, 'sign_codevalidation_error'],
    ['a failing server', { status: 500 }, 'sign_codevalidation_error'],
    ['a reply that does not parse', { status: 200, body: '<html>' }, 'common_general_error'],
    ['a dropped connection', { drop: true }, 'common_general_error'],
  ])('%s flashes its text; the screen and the code stay', async (_c, fault, key) => {
    await toCodePhase();
    if (fault) standIn.control.fail('POST /api/smsAuth', fault);
    typeCode(fault ? CODE : '654321');
    fireEvent.press(submit());
    await act(async () => {});
    expect(flash).toHaveBeenCalledWith('danger', i18n.t(key));
    expect(screen.getByTestId('signin-code').props.value).toBe(fault ? CODE : '654321');
    expect(submit()).toBeEnabled();
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
  });

  // Everything but the digits is dropped before the code is shown, counted or sent: "12a34b56"
  // becomes "123456" both in the field and in the request body. "123 456" has seven characters but
  // six digits, so it still enables the button.
  it.each(['123 456', ' 123456', '12a34b56'])(
    'a code typed or pasted as %p keeps its digits and signs in',
    async (text) => {
      await toCodePhase();
      typeCode(text);
      expect(screen.getByTestId('signin-code').props.value).toBe(CODE);
      fireEvent.press(submit());
      await screen.findByTestId('route-StartProfile');
      expect(JSON.parse(smsRequests('POST')[0].body)).toMatchObject({ verificationCode: CODE });
    },
  );

  it('the right code signs in, once for a double press, and the gate shows the profile form', async () => {
    await toCodePhase();
    typeCode(CODE);
    await pressTwice('signin-submit');
    // No test code navigates here: the placeholder of the next route appears because the gate
    // reacts to the stored sign-in.
    await screen.findByTestId('route-StartProfile');
    expect(smsRequests('POST')).toHaveLength(1);
    expect(JSON.parse(smsRequests('POST')[0].body)).toMatchObject({
      countryCode: DEMO_COUNTRY_CODE,
      phoneNumber: DEMO_PHONE,
      verificationCode: CODE,
    });
  });
});

describe('resend', () => {
  // A fixed starting point; the tests add elapsed milliseconds to it, where 180_000 is exactly
  // three minutes.
  const START = new Date('2025-03-01T10:00:00Z').getTime();
  const resend = () => fireEvent.press(screen.getByTestId('signin-resend'));

  // The clock is frozen from the first request on: the waits of findBy would move it.
  async function toCodePhaseAt(now: number) {
    await openSignIn();
    // Must come after openSignIn, whose waits need a running clock, and before the press, so that
    // the first code request is timed at exactly `now`.
    jest.useFakeTimers({ now });
    typePhone(DEMO_PHONE);
    tickConsent();
    fireEvent.press(submit());
    await act(async () => {});
    expect(screen.getByTestId('signin-code')).toBeOnTheScreen();
  }

  it('is refused until strictly more than three minutes have passed', async () => {
    await toCodePhaseAt(START);
    // Both ends of the refused span: right after the request, and exactly 180,000 ms later. The
    // limit itself is still refused; 180,001 ms is the first value that passes.
    for (const elapsed of [0, 180_000]) {
      jest.setSystemTime(START + elapsed);
      resend();
      expect(flash).toHaveBeenLastCalledWith('danger', i18n.t('sign_codewait_till'));
    }
    expect(smsRequests('GET')).toHaveLength(1);

    jest.setSystemTime(START + 180_001);
    resend();
    await act(async () => {});
    expect(smsRequests('GET')).toHaveLength(2);
    // Compares the whole query, so the resend must go to the same number and calling code, with
    // the same device id and language, as the first request.
    expect(Object.fromEntries(smsRequests('GET')[1].query)).toEqual(query('GET'));
    expect(flash).toHaveBeenLastCalledWith('info', i18n.t('sms_validationtitle'));

    // The three minutes start again from the resend.
    jest.setSystemTime(START + 180_001 + 180_000);
    // This press comes 360,001 ms after the first request but only 180,000 ms after the resend. It
    // would go through if the wait were still counted from the first request.
    resend();
    expect(flash).toHaveBeenLastCalledWith('danger', i18n.t('sign_codewait_till'));
    expect(smsRequests('GET')).toHaveLength(2);
  });

  it('a failed resend flashes its text and leaves the last request where it was', async () => {
    await toCodePhaseAt(START);
    standIn.control.fail('GET /api/smsAuth', { status: 400, times: 1 });
    jest.setSystemTime(START + 180_001);
    resend();
    await act(async () => {});
    expect(flash).toHaveBeenLastCalledWith('danger', i18n.t('alert_user_not_valid'));
    // The clock has not moved since the failed resend. Had that failure restarted the three
    // minutes, this press would be refused at 0 ms; it passes because the wait still counts from
    // the first request.
    resend();
    await act(async () => {});
    // The first request, the failed resend and the one that succeeded.
    expect(smsRequests('GET')).toHaveLength(3);
    expect(flash).toHaveBeenLastCalledWith('info', i18n.t('sms_validationtitle'));
  });
});
