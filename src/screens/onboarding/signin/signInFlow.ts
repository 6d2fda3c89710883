// The sign-in's steps and rules, pure: the phone step asks for a code, the code step checks it.
// Once a code has been sent the screen stays in the code step for the rest of its life.
import { callingCodeOf, DEFAULT_COUNTRY, isValidNational, type CountryCode } from './phone';

/** A new code may be asked for only when strictly more than this has passed since the last. */
export const RESEND_INTERVAL_MS = 180_000;

export const CODE_LENGTH = 6;

/** Where the code went; the check and every resend use the same number and calling code. */
export type CodeTarget = {
  /** Digits only, without "+". */
  callingCode: string;
  /** The national number. */
  phoneNumber: string;
  /** With its calling code, as the field shows it: the code step's description. */
  formattedNumber: string;
};

export type SignInState = {
  /** The national number the phone field derives from what was typed. */
  phoneNumber: string;
  formattedNumber: string;
  country: CountryCode;
  consent: boolean;
  /** Digits only. */
  code: string;
  /** Set by the first code sent: the code step. */
  sentTo: CodeTarget | null;
  /** When the last code was sent. */
  lastRequest: number | null;
};

export const INITIAL_SIGN_IN: SignInState = {
  phoneNumber: '',
  formattedNumber: '',
  country: DEFAULT_COUNTRY,
  consent: false,
  code: '',
  sentTo: null,
  lastRequest: null,
};

export type SignInEvent =
  | { type: 'phoneChanged'; phoneNumber: string }
  | { type: 'formattedChanged'; formattedNumber: string }
  | { type: 'countryChanged'; country: CountryCode }
  | { type: 'consentChanged'; consent: boolean }
  | { type: 'codeChanged'; text: string }
  | { type: 'codeSent'; to: CodeTarget; at: number }
  | { type: 'codeResent'; at: number };

/** The code as kept: digits only, so a code pasted with spaces or letters still counts. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '');
}

export function signInReducer(state: SignInState, event: SignInEvent): SignInState {
  switch (event.type) {
    case 'phoneChanged':
      return { ...state, phoneNumber: event.phoneNumber };
    case 'formattedChanged':
      return { ...state, formattedNumber: event.formattedNumber };
    case 'countryChanged':
      return { ...state, country: event.country };
    case 'consentChanged':
      return { ...state, consent: event.consent };
    case 'codeChanged':
      return { ...state, code: codeDigits(event.text) };
    case 'codeSent':
      // A second first request cannot happen: the phone step is gone.
      return state.sentTo ? state : { ...state, sentTo: event.to, lastRequest: event.at };
    case 'codeResent':
      return state.sentTo ? { ...state, lastRequest: event.at } : state;
  }
}

export function isCodePhase(state: SignInState): boolean {
  return state.sentTo !== null;
}

/** The first request goes to the number in the field with the chosen country's calling code. */
export function codeTargetOf(state: SignInState): CodeTarget {
  return {
    callingCode: callingCodeOf(state.country),
    phoneNumber: state.phoneNumber,
    formattedNumber: state.formattedNumber,
  };
}

export type MainButtonState = {
  busy: boolean;
  consent: boolean;
  codePhase: boolean;
  code: string;
  /** The phone field's own check of the typed number for the chosen country. */
  phoneValid: boolean;
};

export function isMainButtonEnabled(state: MainButtonState): boolean {
  if (state.busy || !state.consent) return false;
  return state.codePhase ? state.code.length === CODE_LENGTH : state.phoneValid;
}

/** The main button of `state` while `busy` is what the sends report. */
export function mainButtonEnabled(state: SignInState, busy: boolean): boolean {
  return isMainButtonEnabled({
    busy,
    consent: state.consent,
    codePhase: isCodePhase(state),
    code: state.code,
    phoneValid: isValidNational(state.phoneNumber, state.country),
  });
}

export function mainButtonLabel(state: SignInState): 'sms_button_send_code' | 'button_verify' {
  return isCodePhase(state) ? 'button_verify' : 'sms_button_send_code';
}

/** A full code closes the keyboard; nothing is sent until the button is pressed. */
export function isCodeComplete(code: string): boolean {
  return code.length === CODE_LENGTH;
}

/** Whether a resend may go out now; `lastRequest` is the time of the last code sent. */
export function canResend(lastRequest: number | null, now: number): boolean {
  return lastRequest !== null && now - lastRequest > RESEND_INTERVAL_MS;
}
