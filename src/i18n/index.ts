import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setDateLocale } from './dateLocale';
import { firstLanguageCode } from './deviceLocale';
import en from './en.json';
import tr from './tr.json';

/** A key of either table: a key the table in force lacks shows the other table's text. */
export type TableKey = keyof typeof tr | keyof typeof en;

/** What a lookup with a literal key accepts; anything else fails the type check. */
export type TextKey = TableKey;
export type TextLanguage = 'tr' | 'en';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
    resources: { translation: Record<TextKey, string> };
  }
}

const textKeys = new Set<string>([...Object.keys(tr), ...Object.keys(en)]);

/** A text that one of the tables holds (a dynamic key, such as an error's message). */
export function isTextKey(value: string): value is TableKey {
  return textKeys.has(value);
}

/** First preferred locale's language, lower-cased, without the region ("tr", "en", "de"...). */
export function deviceLanguage(): string {
  const code = firstLanguageCode()?.split(/[-_]/)[0];
  // No locale reported at all: English, the same as the text fallback.
  return code ? code.toLowerCase() : 'en';
}

// The device is asked once at load: texts and dates start in the same language.
const startLanguage = deviceLanguage();

setDateLocale(startLanguage);

const i18n = createInstance();

i18n.use(initReactI18next).init({
  resources: { tr: { translation: tr }, en: { translation: en } },
  lng: startLanguage,
  // English first, then Turkish: a key that only the Turkish table holds shows its Turkish text
  // in English rather than the bare key.
  fallbackLng: ['en', 'tr'],
  // Keys are flat, and server or network messages that pass through the lookup may hold
  // dots or colons: they must come back as they are.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  react: { bindI18n: 'languageChanged', useSuspense: false },
});

export default i18n;

export { dateLocale, setDateLocale } from './dateLocale';

/** The language in force: may be a code without a table (then lookups fall back to English). */
export function currentLanguage(): string {
  return i18n.language;
}

/** Switches the text language; every screen showing looked-up texts redraws. */
export async function setTextLanguage(code: string): Promise<void> {
  // A switch redraws every looked-up text on screen: none for the language in force.
  if (i18n.language === code) return;
  await i18n.changeLanguage(code);
}

/**
 * For texts that may or may not be keys (error messages): a key is translated, anything else
 * comes back untouched, without interpolation or nesting.
 */
export function translateMessage(message: string): string {
  return isTextKey(message) ? i18n.t(message) : message;
}

/** Puts `value` in place of the first "{0}"; a function replacer keeps "$&" and the like literal. */
export function fillPlaceholder(text: string, value: string): string {
  return text.replace('{0}', () => value);
}

/** First start, once the device record is posted: app type 2 is Turkish throughout. */
export async function applyFirstStartLanguage(appType: number): Promise<void> {
  if (appType === 2) {
    setDateLocale('tr');
    await setTextLanguage('tr');
    return;
  }
  await setTextLanguage(deviceLanguage() === 'tr' ? 'tr' : 'en');
}

/** A home mode starts: the event's language, texts and dates together. */
export async function applyEventLanguage(language: unknown): Promise<void> {
  const code: TextLanguage = language === 'en' ? 'en' : 'tr';
  // Dates first, so the redraw that the text switch triggers already formats in the new locale.
  setDateLocale(code);
  await setTextLanguage(code);
}

/** The event list, each time it comes into focus: texts only, Turkish unless the phone is English. */
export async function applyEventListLanguage(): Promise<void> {
  await setTextLanguage(deviceLanguage() === 'en' ? 'en' : 'tr');
}

/** The opening video is always shown with Turkish texts. */
export async function applyStartVideoLanguage(): Promise<void> {
  await setTextLanguage('tr');
}
