// The date language in force. Kept apart from dayjs, which loads with the first screen that shows
// a date: `./dayjs` applies it then, and follows every change.

// Locale data ships for these two only; anything else formats dates in English, like the texts.
const DATE_LOCALES: readonly string[] = ['tr', 'en'];

let dateCode = 'en';
const listeners = new Set<(code: string) => void>();

/** Sets the global locale that every later date format and relative time uses. */
export function setDateLocale(code: string): void {
  dateCode = DATE_LOCALES.includes(code) ? code : 'en';
  for (const listener of listeners) listener(dateCode);
}

export function dateLocale(): string {
  return dateCode;
}

/** Follows the date locale (for `./dayjs`). */
export function onDateLocale(listener: (code: string) => void): void {
  listeners.add(listener);
}
