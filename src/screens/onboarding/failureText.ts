import i18n, { isTextKey, translateMessage } from '@/i18n';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/**
 * The text a failed send shows. The request core and the session fail with text keys; anything
 * else (a transport failure's "Failed to fetch", a body that does not parse) means nothing to the
 * user, so the general error shows instead.
 */
export function failureText(error: unknown): string {
  const message = messageOf(error);
  return isTextKey(message) ? translateMessage(message) : i18n.t('common_general_error');
}
