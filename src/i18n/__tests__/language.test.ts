/*
 * Checks that the text language and the date locale are two settings which some events move
 * together and others move apart. The phone's language comes from a mocked locale list, while i18n
 * and dayjs keep their state in modules that most tests here share, so a test sets its starting
 * state instead of trusting what the last one left. Start-up behaviour is the exception: it runs
 * inside isolated module registries, because it happens only while the module loads.
 */
import dayjs from '../dayjs';
import { getLocales } from 'expo-localization';

import i18n, {
  applyEventLanguage,
  applyEventListLanguage,
  applyFirstStartLanguage,
  applyStartVideoLanguage,
  currentLanguage,
  dateLocale,
  deviceLanguage,
  setDateLocale,
  setTextLanguage,
} from '..';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'tr' }]) }));

const mockedLocales = getLocales as jest.Mock;

function setDevice(languageCode: string | null) {
  mockedLocales.mockReturnValue([{ languageCode }]);
}

// A value given to mockReturnValue outlives its test, and switch rows without a device rely on
// finding the Turkish phone again.
afterEach(() => setDevice('tr'));

describe('deviceLanguage', () => {
  // Only a missing code falls back to English here. "de-AT" is cut to "de" and returned although
  // German has no table; choosing a substitute is left to the callers.
  it.each<[string, unknown[], string]>([
    ['Turkish', [{ languageCode: 'tr' }, { languageCode: 'en' }], 'tr'],
    ['upper case', [{ languageCode: 'EN' }], 'en'],
    ['a region tag', [{ languageCode: 'de-AT' }], 'de'],
    ['no language code', [{ languageCode: null }], 'en'],
    ['no locales', [], 'en'],
  ])('reads %s', (_name, locales, expected) => {
    mockedLocales.mockReturnValue(locales);
    expect(deviceLanguage()).toBe(expected);
  });
});

describe('set-up at load', () => {
  function loadWithDevice(languageCode: string) {
    setDevice(languageCode);
    // The "!" is sound because isolateModules runs its callback synchronously, so the value is
    // assigned before the return.
    let loaded!: { text: string; okLabel: string; date: string };
    jest.isolateModules(() => {
      const isolated = jest.requireActual<typeof import('..')>('..');
      // Taken from the same isolated registry as i18n: the dayjs imported at the top is another
      // instance, which this load does not touch.
      const freshDayjs = jest.requireActual<{ default: typeof dayjs }>('../dayjs').default;
      loaded = {
        text: isolated.currentLanguage(),
        okLabel: isolated.default.t('keypad_ok'),
        date: freshDayjs.locale(),
      };
    });
    return loaded;
  }

  it.each([
    ['tr', { text: 'tr', okLabel: 'Tamam', date: 'tr' }],
    ['en', { text: 'en', okLabel: 'OK', date: 'en' }],
    // No German table or date data: the raw code stays in force, texts and dates are English.
    ['de', { text: 'de', okLabel: 'OK', date: 'en' }],
  ])('starts from device language %s', (device, expected) => {
    expect(loadWithDevice(device)).toEqual(expected);
  });

  it('asks the device for its language once at load', () => {
    // Drops calls counted by earlier tests, so the 1 below belongs to this load alone.
    mockedLocales.mockClear();
    loadWithDevice('en');
    expect(mockedLocales).toHaveBeenCalledTimes(1);
  });

  it('does not make Turkish the date locale by importing its data', () => {
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof dayjs>('dayjs');
      jest.requireActual('dayjs/locale/tr');
      expect(fresh.locale()).toBe('en');
    });
  });
});

describe('language switches', () => {
  type Row = {
    place: string;
    device?: string;
    from: [text: string, date: string];
    run: () => unknown;
    to: [text: string, date: string];
  };

  // Each row starts from a text language other than the expected one, so a switch that does
  // nothing fails. Where dates must stay put, the expected pair differs, as in tr/en, which
  // exposes a date locale that wrongly follows the texts.
  it.each<Row>([
    {
      place: 'first start, app type 2',
      device: 'en',
      from: ['en', 'en'],
      run: () => applyFirstStartLanguage(2),
      to: ['tr', 'tr'],
    },
    {
      place: 'first start, Turkish phone',
      device: 'tr',
      from: ['de', 'en'],
      run: () => applyFirstStartLanguage(1),
      to: ['tr', 'en'],
    },
    {
      place: 'first start, German phone',
      device: 'de',
      from: ['de', 'tr'],
      // A German phone gets English at the first start but Turkish in the event list; the two
      // fallbacks differ.
      run: () => applyFirstStartLanguage(1),
      to: ['en', 'tr'],
    },
    {
      place: 'home mode, English event',
      from: ['tr', 'tr'],
      run: () => applyEventLanguage('en'),
      to: ['en', 'en'],
    },
    ...(['tr', 'EN', 'en-US', null, undefined] as const).map((language) => ({
      place: `home mode, event language ${String(language)}`,
      from: ['en', 'en'] as [string, string],
      // Only the exact "en" selects English. "EN" and "en-US" are not normalised as the phone's
      // code is, so they end in Turkish.
      run: () => applyEventLanguage(language),
      to: ['tr', 'tr'] as [string, string],
    })),
    {
      place: 'event list, English phone',
      device: 'en',
      from: ['tr', 'tr'],
      run: applyEventListLanguage,
      to: ['en', 'tr'],
    },
    {
      place: 'event list, German phone',
      device: 'de',
      from: ['en', 'en'],
      run: applyEventListLanguage,
      to: ['tr', 'en'],
    },
    {
      place: 'opening video',
      from: ['en', 'en'],
      run: applyStartVideoLanguage,
      to: ['tr', 'en'],
    },
  ])('$place', async ({ device, from, run, to }) => {
    if (device) setDevice(device);
    await setTextLanguage(from[0]);
    setDateLocale(from[1]);

    await run();

    expect([currentLanguage(), dateLocale()]).toEqual(to);
  });

  it('has the new date locale in place when screens redraw for a text switch', async () => {
    await setTextLanguage('tr');
    setDateLocale('tr');
    const seen: string[] = [];
    const onChange = () => seen.push(dateLocale());
    // Subscribed after the set-up switch, so only the switch under test is recorded. If the date
    // locale changed after the texts, the list would hold "tr" and redrawn screens would show old
    // dates.
    i18n.on('languageChanged', onChange);
    await applyEventLanguage('en');
    i18n.off('languageChanged', onChange);
    expect(seen).toEqual(['en']);
  });
});

describe('date locale', () => {
  const threeHoursAgo = () => dayjs().subtract(3, 'hour').fromNow();

  it.each([
    ['tr', '3 saat önce'],
    ['en', '3 hours ago'],
    ['de', '3 hours ago'],
  ])('formats relative times for %s', (code, expected) => {
    setDateLocale(code);
    expect(threeHoursAgo()).toBe(expected);
  });

  it('comes with UTC mode', () => {
    // The hour stays 10:00 in whatever time zone the tests run, which local formatting would not
    // guarantee.
    expect(dayjs.utc('2024-05-01T10:00:00Z').format('HH:mm')).toBe('10:00');
  });
});
