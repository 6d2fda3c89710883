import { useReducer } from 'react';
import { Keyboard } from 'react-native';

import i18n, { currentLanguage } from '@/i18n';
import { log } from '@/log';
import { useAuth } from '@/session';
import { useSubmit } from '@/ui/event';
import { showFlash } from '@/ui/flash';
import { failureText } from '../failureText';
import type { CountryCode } from './phone';
import {
  canResend,
  codeDigits,
  codeTargetOf,
  INITIAL_SIGN_IN,
  isCodeComplete,
  isCodePhase,
  mainButtonEnabled,
  mainButtonLabel,
  signInReducer,
  type CodeTarget,
  type SignInState,
} from './signInFlow';

export type SignInForm = {
  state: SignInState;
  codePhase: boolean;
  /** A code request or check is under way (or the check succeeded and the screen is leaving). */
  busy: boolean;
  mainEnabled: boolean;
  mainLabel: ReturnType<typeof mainButtonLabel>;
  changePhone(national: string): void;
  changeFormatted(formatted: string): void;
  changeCountry(country: CountryCode): void;
  changeConsent(consent: boolean): void;
  changeCode(text: string): void;
  /** The main button: asks for a code in the phone step, checks it in the code step. */
  loginProcess(): void;
  resendCode(): void;
};

// Only the error's name: messages of transport errors may quote the address, which holds the
// phone number.
function failed(context: string) {
  return (error: unknown) => {
    log.warn(context, error instanceof Error ? error.name : typeof error);
    showFlash('danger', failureText(error));
  };
}

/** The sign-in's state and its three sends; the start-up gate moves on once the check succeeds. */
export function useSignIn(): SignInForm {
  const { app, device, signInWithPhoneNumber, confirmVerificationCode } = useAuth();
  const [state, dispatch] = useReducer(signInReducer, INITIAL_SIGN_IN);
  const appId = app?.appId ?? '';
  const uniqueId = device?.uniqueId ?? '';

  const codeRequest = useSubmit(
    async (to: CodeTarget) => {
      await signInWithPhoneNumber(
        appId,
        to.callingCode,
        to.phoneNumber,
        uniqueId,
        currentLanguage(),
      );
      return Date.now();
    },
    { onError: failed('Requesting the sign-in code failed') },
  );
  // A good code signs in and the gate takes the screen away: it stays busy until then.
  const codeCheck = useSubmit(
    (to: CodeTarget, code: string) =>
      confirmVerificationCode(appId, to.callingCode, to.phoneNumber, code, uniqueId),
    { onError: failed('Checking the sign-in code failed'), holdAfterSuccess: true },
  );

  const busy = codeRequest.busy || codeCheck.busy;
  const mainEnabled = mainButtonEnabled(state, busy);

  const loginProcess = () => {
    if (!mainEnabled) return;
    if (state.sentTo) {
      void codeCheck.submit(state.sentTo, state.code);
      return;
    }
    const to = codeTargetOf(state);
    void codeRequest.submit(to).then((outcome) => {
      if (outcome.kind === 'done') dispatch({ type: 'codeSent', to, at: outcome.value });
    });
  };

  const resendCode = () => {
    const to = state.sentTo;
    if (!to) return;
    if (!canResend(state.lastRequest, Date.now())) {
      showFlash('danger', i18n.t('sign_codewait_till'));
      return;
    }
    void codeRequest.submit(to).then((outcome) => {
      if (outcome.kind !== 'done') return;
      showFlash('info', i18n.t('sms_validationtitle'));
      dispatch({ type: 'codeResent', at: outcome.value });
    });
  };

  const changeCode = (text: string) => {
    dispatch({ type: 'codeChanged', text });
    if (isCodeComplete(codeDigits(text))) Keyboard.dismiss();
  };

  return {
    state,
    codePhase: isCodePhase(state),
    busy,
    mainEnabled,
    mainLabel: mainButtonLabel(state),
    changePhone: (phoneNumber) => dispatch({ type: 'phoneChanged', phoneNumber }),
    changeFormatted: (formattedNumber) => dispatch({ type: 'formattedChanged', formattedNumber }),
    changeCountry: (country) => dispatch({ type: 'countryChanged', country }),
    changeConsent: (consent) => dispatch({ type: 'consentChanged', consent }),
    changeCode,
    loginProcess,
    resendCode,
  };
}
