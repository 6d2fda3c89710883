/*
 * Checks that failureText translates a message that is a known text key, whether it comes in an
 * Error or as a bare string, and falls back to the general error for everything else, undefined
 * included.
 */
import i18n from '@/i18n';
import { failureText } from '../failureText';

it.each<[string, unknown, string]>([
  ['a text key', new Error('alert_user_not_valid'), i18n.t('alert_user_not_valid')],
  ['a network failure', new TypeError('Network request failed'), i18n.t('common_general_error')],
  ['a browser network failure', new TypeError('Failed to fetch'), i18n.t('common_general_error')],
  ['a parse error', new SyntaxError('Unexpected token <'), i18n.t('common_general_error')],
  ['a text key thrown as text', 'no_record', i18n.t('no_record')],
  ['no error at all', undefined, i18n.t('common_general_error')],
])('a failure with %s shows its text', (_case, error, text) => {
  expect(failureText(error)).toBe(text);
});
