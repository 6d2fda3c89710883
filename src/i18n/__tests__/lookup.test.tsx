/*
 * Checks what a reader sees for a key, a foreign message or a filled-in placeholder in each
 * language. Lookups go through the shared i18n instance, so tests that depend on a language select
 * it first and wait for the switch. Expected texts often come straight from the two JSON tables,
 * which ties those rows to the fallback between tables and not to wording. One group works mainly
 * at compile time, and the last renders a component to see a switch reach the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import i18n, {
  fillPlaceholder,
  isTextKey,
  setTextLanguage,
  translateMessage,
  type TextKey,
} from '..';
import en from '../en.json';
import tr from '../tr.json';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'tr' }] }));

// The raw lookup, as the library runs it for any text handed to it, key or not.
const t = (key: string) => i18n.t(key as TextKey);

describe('lookup', () => {
  it.each<[language: string, key: string, expected: string]>([
    ['tr', 'keypad_ok', 'Tamam'],
    ['en', 'keypad_ok', 'OK'],
    // No German table: English.
    ['de', 'keypad_ok', 'OK'],
    // English only: Turkish falls back to it.
    ['tr', 'alert_bio_req', en.alert_bio_req],
    // Turkish only: English shows the Turkish text, never the bare key.
    ['en', 'alert_title_success', tr.alert_title_success],
    ['en', 'alert_signout', tr.alert_signout],
    ['en', 'button_depsave', tr.button_depsave],
    ['de', 'accomodation_note', tr.accomodation_note],
    ['en', 'alert_profile_photo_error', tr.alert_profile_photo_error],
    ['tr', 'cancel', 'İptal'],
    ['en', 'cancel', 'Cancel'],
    ['en', 'alert_transportarrival', en.alert_transportarrival],
    ['tr', 'alert_transportdeparture', tr.alert_transportdeparture],
  ])('in %s, %s reads %j', async (language, key, expected) => {
    await setTextLanguage(language);
    expect(t(key)).toBe(expected);
  });

  // A failed lookup returns the key itself, so equality marks a missing text. A table entry whose
  // text equals its own key would fail here as well.
  it.each(['en', 'tr', 'de'])('never shows a key of either table bare in %s', async (language) => {
    await setTextLanguage(language);
    const keys = [...new Set([...Object.keys(tr), ...Object.keys(en)])];
    expect(keys.filter((key) => t(key) === key)).toEqual([]);
  });

  // By default i18next reads ":" as a namespace mark and "." as a path into nested keys, which
  // could cut an error message like these short. Both the raw lookup and translateMessage must
  // return them whole.
  it.each([
    'TypeError: Network request failed',
    'Load failed.',
    'Error: a.b: c',
    'Request failed with status code 500',
  ])('passes the message %j through unchanged', async (message) => {
    await setTextLanguage('tr');
    expect(t(message)).toBe(message);
    expect(translateMessage(message)).toBe(message);
  });

  it.each(['$t(keypad_ok) now', '{{count}} left'])(
    'leaves %j untouched when it is not a key',
    async (message) => {
      await setTextLanguage('tr');
      // Only translateMessage is held to this: "$t(...)" and "{{...}}" are the library's own
      // nesting and interpolation syntax, which a raw lookup may expand.
      expect(translateMessage(message)).toBe(message);
    },
  );

  it('translates a message that is a key', async () => {
    await setTextLanguage('en');
    expect(translateMessage('alert_user_not_valid')).toBe('User not valid!');
  });
});

describe('typed keys', () => {
  function lookUps(translate: ReturnType<typeof useTranslation>['t'], message: string) {
    return [
      translate('keypad_ok'),
      // Turkish only and English only: each allowed.
      translate('alert_title_success'),
      i18n.t('alert_bio_req'),
      translate('cancel'),
      // @ts-expect-error a key that no table holds fails the type check
      translate('keypad_okay'),
      // @ts-expect-error so does the library's own lookup
      i18n.t('no_such_key'),
      // @ts-expect-error a text from elsewhere goes through the checked path
      i18n.t(message),
      isTextKey(message) ? i18n.t(message) : message,
    ];
  }

  // Types are gone at run time, so the two unknown keys come back as their own names. The message
  // "keypad_clear" is a real key and gives the same text with or without the guard.
  it('still looks any of them up at run time', async () => {
    await setTextLanguage('en');
    expect(lookUps(i18n.t, 'keypad_clear')).toEqual([
      'OK',
      tr.alert_title_success,
      en.alert_bio_req,
      'Cancel',
      'keypad_okay',
      'no_such_key',
      en.keypad_clear,
      en.keypad_clear,
    ]);
  });
});

describe('fillPlaceholder', () => {
  it.each([
    [
      'tr',
      'Hesabınızı doğrulamak için 555 123 45 67 numaralı telefona gönderdiğimiz 6 haneli kodu girin.',
    ],
    ['en', 'Enter the 6-digit code we sent to 555 123 45 67 to confirm your account.'],
  ])('puts the phone number into the %s code prompt', async (language, expected) => {
    await setTextLanguage(language);
    // The number is put in after the lookup: "{0}" is not i18next's "{{...}}" form, so it is still
    // in the looked-up text for fillPlaceholder to replace.
    expect(fillPlaceholder(t('sms_validationdesc'), '555 123 45 67')).toBe(expected);
  });

  it('replaces only the first placeholder and keeps replacement patterns literal', () => {
    // Given as a plain replacement string, "$&" would insert the matched "{0}" and "$$" would
    // shrink to "$", giving "{0} $1 $ and {0}".
    expect(fillPlaceholder('{0} and {0}', '$& $1 $$')).toBe('$& $1 $$ and {0}');
  });
});

describe('redraw', () => {
  function OkLabel() {
    const { t: translate } = useTranslation();
    return <Text testID="ok">{translate('keypad_ok')}</Text>;
  }

  it('redraws shown texts when the language changes', async () => {
    await setTextLanguage('tr');
    render(<OkLabel />);
    expect(screen.getByTestId('ok')).toHaveTextContent('Tamam');
    // act lets the re-render caused by the language change finish before the text is read again.
    await act(() => setTextLanguage('en'));
    expect(screen.getByTestId('ok')).toHaveTextContent('OK');
  });
});
