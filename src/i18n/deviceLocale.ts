import { getLocales } from 'expo-localization';

/** The first preferred locale's language code as the system reports it, if any. */
export function firstLanguageCode(): string | null | undefined {
  return getLocales()[0]?.languageCode;
}
