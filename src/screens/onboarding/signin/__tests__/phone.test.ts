import i18n from '@/i18n';
import {
  callingCodeOf,
  countryOptions,
  filterCountries,
  flagOf,
  formatInternational,
  isValidNational,
  nationalDigits,
  type CountryCode,
} from '../phone';
import { canResend, isMainButtonEnabled, signInErrorText, type MainButtonState } from '../rules';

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
    expect(isValidNational(national, country)).toBe(valid);
  });

  it.each<[string, CountryCode, string]>([
    ['5321234567', 'TR', '+90 532 123 45 67'],
    ['532', 'TR', '+90 532'],
    ['2015550123', 'US', '+1 201 555 0123'],
    ['', 'TR', ''],
  ])('%p in %s shows as %p', (national, country, shown) => {
    expect(formatInternational(national, country)).toBe(shown);
  });

  it('draws flags from the ISO code', () => {
    expect(flagOf('TR')).toBe('🇹🇷');
    expect(flagOf('tr')).toBe('');
  });
});

describe('country list', () => {
  const options = countryOptions('en');
  const codes = (query: string) => filterCountries(options, query).map((o) => o.code);

  it('names every country once, sorted by name', () => {
    const names = options.map((o) => o.name);
    expect(new Set(options.map((o) => o.code)).size).toBe(options.length);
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
    expect(codes(query)).toContain(code);
  });

  it('a calling-code search keeps only codes that start with it, and "" keeps all', () => {
    expect(codes('+44').every((c) => callingCodeOf(c).startsWith('44'))).toBe(true);
    expect(codes('  ')).toHaveLength(options.length);
    expect(codes('zzzz')).toEqual([]);
  });

  it('names countries in Turkish when the texts are Turkish', () => {
    expect(countryOptions('tr').find((o) => o.code === 'DE')?.name).toBe('Almanya');
  });
});

describe('sign-in rules', () => {
  const ready: MainButtonState = {
    busy: false,
    consent: true,
    codePhase: false,
    code: '',
    phoneValid: true,
  };

  it.each<[string, boolean, Partial<MainButtonState>]>([
    ['valid number and consent', true, {}],
    ['consent off', false, { consent: false }],
    ['invalid number', false, { phoneValid: false }],
    ['busy', false, { busy: true }],
    ['code of 5', false, { codePhase: true, code: '12345' }],
    ['code of 6', true, { codePhase: true, code: '123456' }],
    ['code of 7', false, { codePhase: true, code: '1234567' }],
    ['code of 6, consent off', false, { codePhase: true, code: '123456', consent: false }],
    ['code of 6, busy', false, { codePhase: true, code: '123456', busy: true }],
  ])('main button with %s: enabled %p', (_case, enabled, patch) => {
    expect(isMainButtonEnabled({ ...ready, ...patch })).toBe(enabled);
  });

  it.each<[number | null, number, boolean]>([
    [null, 1_000_000, false],
    [0, 179_999, false],
    [0, 180_000, false],
    [0, 180_001, true],
  ])('last request %p, now %p: resend allowed %p', (last, now, allowed) => {
    expect(canResend(last, now)).toBe(allowed);
  });

  it.each<[string, unknown, string]>([
    ['a text key', new Error('alert_user_not_valid'), i18n.t('alert_user_not_valid')],
    ['a network failure', new TypeError('Network request failed'), i18n.t('common_general_error')],
    ['a parse error', new SyntaxError('Unexpected token <'), i18n.t('common_general_error')],
    ['no error at all', undefined, i18n.t('common_general_error')],
  ])('a failure with %s shows its text', (_case, error, text) => {
    expect(signInErrorText(error)).toBe(text);
  });
});
