/*
 * Exercises the sign-in's pure rules and its reducer without rendering a screen. The first suite
 * covers when the main button and a resend are allowed, where the first code goes and what the
 * button says; the second feeds single events to the reducer. Both start from two shared states,
 * one with a filled-in phone step and one in the code step, and rows spread them into new objects
 * instead of changing them.
 */
import {
  canResend,
  codeDigits,
  codeTargetOf,
  INITIAL_SIGN_IN,
  isMainButtonEnabled,
  mainButtonEnabled,
  mainButtonLabel,
  signInReducer,
  type CodeTarget,
  type MainButtonState,
  type SignInEvent,
  type SignInState,
} from '../signInFlow';

const TO: CodeTarget = {
  callingCode: '90',
  phoneNumber: '5321234567',
  formattedNumber: '+90 532 123 45 67',
};
/**
 * The country comes from the initial state, TR, which is what makes this number valid and its
 * target equal to TO.
 */
const typed: SignInState = {
  ...INITIAL_SIGN_IN,
  phoneNumber: TO.phoneNumber,
  formattedNumber: TO.formattedNumber,
  consent: true,
};
/**
 * A non-null sentTo alone puts the state in the code step. The time 1_000 differs from the event
 * times 5 and 9 below, so an overwritten lastRequest shows up.
 */
const sent: SignInState = { ...typed, sentTo: TO, lastRequest: 1_000 };

describe('sign-in rules', () => {
  // Enabled as it stands, so each row's patch shows the effect of just the fields it changes.
  const ready: MainButtonState = {
    busy: false,
    consent: true,
    codePhase: false,
    code: '',
    phoneValid: true,
  };

  it.each<[string, boolean, Partial<MainButtonState>]>([
    ['valid number and consent', true, {}],
    ['consent off', false, { consent: false }],
    ['invalid number', false, { phoneValid: false }],
    ['busy', false, { busy: true }],
    ['code of 5', false, { codePhase: true, code: '12345' }],
    ['code of 6', true, { codePhase: true, code: '123456' }],
    ['code of 7', false, { codePhase: true, code: '1234567' }],
    ['code of 6, consent off', false, { codePhase: true, code: '123456', consent: false }],
    ['code of 6, busy', false, { codePhase: true, code: '123456', busy: true }],
  ])('main button with %s: enabled %p', (_case, enabled, patch) => {
    // In the code step the length must be exactly six, and phoneValid, still true in those rows,
    // does not help a code of five or seven.
    expect(isMainButtonEnabled({ ...ready, ...patch })).toBe(enabled);
  });

  it.each<[number | null, number, boolean]>([
    [null, 1_000_000, false],
    [0, 179_999, false],
    [0, 180_000, false],
    [0, 180_001, true],
  ])('last request %p, now %p: resend allowed %p', (last, now, allowed) => {
    // The wait must be strictly exceeded: at 180_000 ms a resend is still refused, one millisecond
    // later it is allowed. With no earlier request there is nothing to resend, however late it is.
    expect(canResend(last, now)).toBe(allowed);
  });

  it.each<[string, SignInState, boolean, boolean]>([
    ['a valid number for the country', typed, false, true],
    ['the same digits in another country', { ...typed, country: 'US' }, false, false],
    ['a send under way', typed, true, false],
    ['the code step without a code', sent, false, false],
    ['the code step with six digits', { ...sent, code: '246810' }, false, true],
  ])('the main button of %s is enabled: %p', (_case, state, busy, enabled) => {
    // Validity is worked out from number and country together, so switching to US disables the
    // button though the digits are unchanged.
    expect(mainButtonEnabled(state, busy)).toBe(enabled);
  });

  it('the first code goes to the typed number with the chosen calling code', () => {
    expect(codeTargetOf({ ...typed, country: 'TR' })).toEqual(TO);
    // Matches only two fields because formattedNumber is copied from the state, which here still
    // holds the Turkish text.
    expect(codeTargetOf({ ...typed, country: 'US', phoneNumber: '2015550123' })).toMatchObject({
      callingCode: '1',
      phoneNumber: '2015550123',
    });
  });

  it('the label says what the main button does', () => {
    expect(mainButtonLabel(typed)).toBe('sms_button_send_code');
    expect(mainButtonLabel(sent)).toBe('button_verify');
  });
});

describe('sign-in steps', () => {
  it.each([
    ['246810', '246810'],
    ['246 810', '246810'],
    [' 246810', '246810'],
    ['24a6-81b0', '246810'],
    ['abc', ''],
  ])('the code field keeps %p as %p', (text, code) => {
    expect(codeDigits(text)).toBe(code);
  });

  it.each<[string, SignInState, SignInEvent, Partial<SignInState>]>([
    [
      'a typed number',
      INITIAL_SIGN_IN,
      { type: 'phoneChanged', phoneNumber: '532' },
      { phoneNumber: '532' },
    ],
    ['a country', INITIAL_SIGN_IN, { type: 'countryChanged', country: 'US' }, { country: 'US' }],
    ['the consent', INITIAL_SIGN_IN, { type: 'consentChanged', consent: true }, { consent: true }],
    ['a pasted code', sent, { type: 'codeChanged', text: '246 810' }, { code: '246810' }],
    [
      'the first code sent',
      typed,
      { type: 'codeSent', to: TO, at: 5 },
      { sentTo: TO, lastRequest: 5 },
    ],
    ['a resend', sent, { type: 'codeResent', at: 9 }, { sentTo: TO, lastRequest: 9 }],
    [
      'a late first code in the code step',
      sent,
      { type: 'codeSent', to: { ...TO, phoneNumber: '5550000000' }, at: 9 },
      { sentTo: TO, lastRequest: 1_000 },
    ],
    [
      'a resend before any code',
      typed,
      { type: 'codeResent', at: 9 },
      { sentTo: null, lastRequest: null },
    ],
  ])('%s', (_case, state, event, expected) => {
    // Comparing the whole state also proves that the other fields stay untouched. The last two
    // rows expect no change: a late first code must not replace the target already in use, and a
    // resend can't start the code step.
    expect(signInReducer(state, event)).toEqual({ ...state, ...expected });
  });
});
