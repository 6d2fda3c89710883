// Phone-number rules of the sign-in field, on libphonenumber-js with its full metadata (the
// default set checks little more than the length). Pure, so the field and the screen agree on
// them and tests can pin them down.
import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  type CountryCode,
} from 'libphonenumber-js/max';

export type { CountryCode };

export const DEFAULT_COUNTRY: CountryCode = 'TR';

export type CountryOption = {
  code: CountryCode;
  /** Digits only, without "+". */
  callingCode: string;
  name: string;
  flag: string;
};

/** The digits of what was typed or pasted, and nothing else. */
export function nationalDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** What the field keeps of what was typed or pasted: the digits, and a "+" only in front. */
export function phoneFieldText(text: string): string {
  const digits = nationalDigits(text);
  return text.trimStart().startsWith('+') ? '+' + digits : digits;
}

/**
 * The national number the server expects, as the number rules derive it from what was typed: a
 * calling code ("+90 532 ...") or a trunk zero ("0532 ...") in front is dropped, plain national
 * digits stay as they are. A number with another country's calling code has none for `country`.
 */
export function nationalNumberOf(text: string, country: CountryCode): string {
  const typed = phoneFieldText(text);
  if (nationalDigits(typed) === '') return '';
  const typer = new AsYouType(country);
  typer.input(typed);
  const callingCode = typer.getCallingCode();
  if (callingCode !== undefined && callingCode !== callingCodeOf(country)) return '';
  return typer.getNumber()?.nationalNumber ?? '';
}

/** The country's calling code as digits, without "+" ("90" for TR). */
export function callingCodeOf(country: CountryCode): string {
  return String(getCountryCallingCode(country));
}

/** The field's validity check: a complete, valid number for the chosen country. */
export function isValidNational(national: string, country: CountryCode): boolean {
  const digits = nationalDigits(national);
  if (digits === '') return false;
  try {
    return isValidPhoneNumber(digits, country);
  } catch {
    return false;
  }
}

/** The number as shown to the user, with its calling code: "+90 532 123 45 67". */
export function formatInternational(national: string, country: CountryCode): string {
  const digits = nationalDigits(national);
  if (digits === '') return '';
  return new AsYouType(country).input(`+${callingCodeOf(country)}${digits}`);
}

/** The regional-indicator pair that platforms draw as the country's flag. */
export function flagOf(country: string): string {
  if (!/^[A-Z]{2}$/.test(country)) return '';
  return String.fromCodePoint(...[...country].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

type RegionName = (code: string) => string | undefined;

// Hermes may ship without Intl.DisplayNames; then the ISO code stands in for the name.
function regionNames(language: string): RegionName {
  const DisplayNames = (Intl as { DisplayNames?: typeof Intl.DisplayNames }).DisplayNames;
  if (typeof DisplayNames !== 'function') return () => undefined;
  try {
    const names = new DisplayNames([language, 'en'], { type: 'region', fallback: 'none' });
    return (code) => {
      try {
        return names.of(code) ?? undefined;
      } catch {
        return undefined;
      }
    };
  } catch {
    return () => undefined;
  }
}

/** Every country the number rules know, by name in `language` (English when it has none). */
export function countryOptions(language: string): CountryOption[] {
  const nameOf = regionNames(language === 'tr' ? 'tr' : 'en');
  return getCountries()
    .map((code) => ({
      code,
      callingCode: callingCodeOf(code),
      name: nameOf(code) ?? code,
      flag: flagOf(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, language) || a.code.localeCompare(b.code));
}

// Case and accents do not count when searching ("turkiye" finds "Türkiye").
function searchable(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ı/g, 'i')
    .toLowerCase();
}

/** The options a search text matches: by name, ISO code or calling code ("+90" or "90"). */
export function filterCountries(options: CountryOption[], query: string): CountryOption[] {
  const text = searchable(query.trim());
  if (text === '') return options;
  const digits = /^\+?\d+$/.test(text) ? nationalDigits(text) : '';
  return options.filter((option) =>
    digits
      ? option.callingCode.startsWith(digits)
      : searchable(option.name).includes(text) || option.code.toLowerCase() === text,
  );
}
