/*
 * Pins down the phone-number and country-list helpers of the sign-in field through tables of input
 * and expected output. Typed text is reduced to digits, turned into the national number for a
 * country, checked for validity and formatted for display. The second suite builds the English
 * country list once and shares it between its searches, which works because filtering never
 * changes the list it is given.
 */
import {
  callingCodeOf,
  countryOptions,
  filterCountries,
  flagOf,
  formatInternational,
  isValidNational,
  nationalDigits,
  nationalNumberOf,
  phoneFieldText,
  type CountryCode,
} from '../phone';

describe('phone helpers', () => {
  it.each([
    ['532 123 45 67', '5321234567'],
    ['(532) 123-45-67', '5321234567'],
    ['+90 532', '90532'],
    ['abc', ''],
    ['', ''],
  ])('national digits of %p are %p', (typed, digits) => {
    expect(nationalDigits(typed)).toBe(digits);
  });

  // What the server expects is the national number: what was pasted around it goes.
  it.each<[string, string, CountryCode, string]>([
    ['plain national digits', '5321234567', 'TR', '5321234567'],
    ['spaces and brackets', '(532) 123 45 67', 'TR', '5321234567'],
    ['its calling code', '+90 532 123 45 67', 'TR', '5321234567'],
    ['a calling code and a bracketed zero', '+90 (0) 532 123 45 67', 'TR', '5321234567'],
    ['the international prefix', '0090 532 123 45 67', 'TR', '5321234567'],
    ['its trunk zero', '0532 123 45 67', 'TR', '5321234567'],
    ['a landline', '0212 555 12 34', 'TR', '2125551234'],
    ['a US trunk one', '1 201 555 0123', 'US', '2015550123'],
    ['a leading zero that belongs to the number', '+39 06 1234 5678', 'IT', '0612345678'],
    ["another country's calling code", '+1 201 555 0123', 'TR', ''],
    ['a calling code alone', '+90', 'TR', ''],
    ['a part typed so far', '053', 'TR', '53'],
    ['no digits', 'abc', 'TR', ''],
  ])('the national number of %s (%p in %s) is %p', (_case, typed, country, national) => {
    // A calling code is compared with the chosen country's: "+1 201 555 0123" under TR yields 1
    // against 90, so the result is empty instead of a US number passed off as Turkish. A leading
    // zero can't simply be stripped, since the Italian number keeps its own.
    expect(nationalNumberOf(typed, country)).toBe(national);
  });

  it.each([
    ['+90 532', '+90532'],
    ['  +90 5+3', '+9053'],
    ['05-32', '0532'],
    ['x', ''],
  ])('the field keeps %p as %p', (typed, kept) => {
    // The plus survives only as the first character after leading blanks: "  +90 5+3" loses its
    // second plus and becomes "+9053". The trunk zero of "05-32" stays, as dropping it is left to
    // nationalNumberOf.
    expect(phoneFieldText(typed)).toBe(kept);
  });

  it.each<[CountryCode, string]>([
    ['TR', '90'],
    ['US', '1'],
    ['GB', '44'],
    ['AZ', '994'],
  ])('the calling code of %s is %p, digits only', (country, code) => {
    expect(callingCodeOf(country)).toBe(code);
  });

  it.each<[string, CountryCode, boolean]>([
    ['5321234567', 'TR', true],
    ['532 123 45 67', 'TR', true],
    ['532123456', 'TR', false],
    ['53212345678', 'TR', false],
    ['1234567890', 'TR', false],
    ['2015550123', 'TR', false],
    ['', 'TR', false],
    ['2015550123', 'US', true],
    ['5321234567', 'US', false],
  ])('%p in %s is valid: %p', (national, country, valid) => {
    // Length alone does not decide: "1234567890" has ten digits like the valid Turkish number and
    // still fails. The same digits can also be valid in one country and not in another.
    expect(isValidNational(national, country)).toBe(valid);
  });

  it.each<[string, CountryCode, string]>([
    ['5321234567', 'TR', '+90 532 123 45 67'],
    ['532', 'TR', '+90 532'],
    ['2015550123', 'US', '+1 201 555 0123'],
    ['', 'TR', ''],
  ])('%p in %s shows as %p', (national, country, shown) => {
    // An unfinished number is formatted as far as it goes, while an empty one shows nothing, not a
    // bare "+90".
    expect(formatInternational(national, country)).toBe(shown);
  });

  it('draws flags from the ISO code', () => {
    expect(flagOf('TR')).toBe('🇹🇷');
    // Only two capital letters are accepted; anything else gives an empty string instead of stray
    // symbols.
    expect(flagOf('tr')).toBe('');
  });
});

describe('country list', () => {
  const options = countryOptions('en');
  const codes = (query: string) => filterCountries(options, query).map((o) => o.code);

  it('names every country once, sorted by name', () => {
    const names = options.map((o) => o.name);
    expect(new Set(options.map((o) => o.code)).size).toBe(options.length);
    // The names are copied before sorting because sort works in place; sorting the array itself
    // would compare it with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(options.find((o) => o.code === 'TR')).toMatchObject({ callingCode: '90' });
  });

  it.each<[string, CountryCode]>([
    ['turkiye', 'TR'],
    ['TÜRK', 'TR'],
    ['+90', 'TR'],
    ['90', 'TR'],
    ['de', 'DE'],
    ['united states', 'US'],
  ])('a search for %p finds %s', (query, code) => {
    // Checks membership, not the exact result, because a short text such as "de" can also occur
    // inside other countries' names.
    expect(codes(query)).toContain(code);
  });

  it('a calling-code search keeps only codes that start with it, and "" keeps all', () => {
    expect(codes('+44').every((c) => callingCodeOf(c).startsWith('44'))).toBe(true);
    // Blanks are trimmed away first, so this counts as an empty search.
    expect(codes('  ')).toHaveLength(options.length);
    expect(codes('zzzz')).toEqual([]);
  });

  it('names countries in Turkish when the texts are Turkish', () => {
    expect(countryOptions('tr').find((o) => o.code === 'DE')?.name).toBe('Almanya');
  });
});
