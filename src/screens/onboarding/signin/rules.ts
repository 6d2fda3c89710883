import i18n, { isTextKey, translateMessage } from '@/i18n';

/** A new code may be asked for only when strictly more than this has passed since the last. */
export const RESEND_INTERVAL_MS = 180_000;

export const CODE_LENGTH = 6;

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

/** Whether a resend may go out now; `lastRequest` is the time of the last code sent. */
export function canResend(lastRequest: number | null, now: number): boolean {
  return lastRequest !== null && now - lastRequest > RESEND_INTERVAL_MS;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/**
 * The text a failed request shows. The request core fails with text keys; anything else (a
 * network failure's "Network request failed", a body that does not parse) means nothing to the
 * user, so the general error shows instead.
 */
export function signInErrorText(error: unknown): string {
  const message = messageOf(error);
  return isTextKey(message) ? translateMessage(message) : i18n.t('common_general_error');
}
