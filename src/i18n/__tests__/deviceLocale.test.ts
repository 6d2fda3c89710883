/*
 * Checks which language the browser form reports, by putting a plain object in place of the global
 * navigator before each call.
 */
import { firstLanguageCode } from '../deviceLocale.web';

describe('the browser form of the device language', () => {
  // Kept as a whole property descriptor, so a navigator defined by a getter comes back as it was.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function browser(languages: string[] | undefined, language?: string) {
    // Configurable, so that later cases and the clean-up can define the property again.
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language },
      configurable: true,
    });
  }

  it.each<[string, string[] | undefined, string | undefined, string]>([
    ['the first of the list', ['tr-TR', 'en-US'], 'en-US', 'tr-TR'],
    ['the single language where the list is empty', [], 'de-AT', 'de-AT'],
    ['the single language where there is no list', undefined, 'en', 'en'],
  ])('reads %s', (_name, languages, language, expected) => {
    browser(languages, language);
    expect(firstLanguageCode()).toBe(expected);
  });

  it('falls back to the formatting locale without a language', () => {
    browser([], '');
    // Computed, because the formatting locale depends on the machine running the test.
    expect(firstLanguageCode()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });
});
