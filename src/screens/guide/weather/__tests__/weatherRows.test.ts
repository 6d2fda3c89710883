/*
 * Checks the pure forecast helpers: turning a reply into rows, then rounding, parsing and casing
 * the text that is shown. The rows are built from a made-up reply, so no request is involved. The
 * last two groups cover the icon lookup and run the drawing script against the shipped images.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import { buildWeatherRows, roundedText, sentenceCase, stepTime } from '../weatherRows';
import { weatherIconSource } from '../weatherIcons';

/**
 * The spread is shallow: an override replaces a whole top-level key, so passing weather drops the
 * default description too.
 */
const step = (over: Record<string, unknown> = {}) => ({
  dt_txt: '2025-06-01 15:00:00',
  main: {
    temp: 21.5,
    temp_min: 20,
    temp_max: 23.4,
    humidity: 60,
    pressure: 1013,
    sea_level: 1013,
    grnd_level: 1001,
    temp_kf: 0,
  },
  weather: [{ main: 'Clouds', icon: '02n', description: 'az bulutlu' }],
  wind: { speed: 3.6, deg: 90 },
  ...over,
});

describe('buildWeatherRows', () => {
  it('keeps the reply order and reads pressure in mm Hg', () => {
    const rows = buildWeatherRows({ list: [step(), step({ dt_txt: '2025-06-01 18:00:00' })] });
    expect(rows.map((r) => r.date)).toEqual(['2025-06-01 15:00:00', '2025-06-01 18:00:00']);
    expect(rows[0]).toMatchObject({ icon: '02n', type: 'Clouds', wind: { speed: 3.6, deg: 90 } });
    // 1013 hPa × 0.750062 is about 759.81; the row keeps that fraction and only the shown text is
    // rounded.
    expect(roundedText(rows[0].pressureMmHg)).toBe('760');
  });

  it('describes by the description, and by the type without one', () => {
    const [withText, bare] = buildWeatherRows({
      list: [step(), step({ weather: [{ main: 'Rain', icon: '10d' }] })],
    });
    expect([withText.description, bare.description]).toEqual(['az bulutlu', 'Rain']);
  });
});

describe('rounding', () => {
  it.each([
    [21.5, '22'],
    [-0.5, '0'],
    [-0.2, '0'],
    [-2.5, '-2'],
    [2.5, '3'],
    [759.81, '760'],
    [Number.NaN, ''],
  ])('%d shows %j', (value, shown) => {
    expect(roundedText(value)).toBe(shown);
  });
});

describe('step time', () => {
  // The dayjs locale is global, so it is put back or Turkish would leak into later tests.
  afterEach(() => void dayjs.locale('en'));

  // Passes under any TZ: the text is never converted between zones.
  it.each([
    ['en', 'Sunday'],
    ['tr', 'Pazar'],
  ])('reads the text as local time (%s)', (locale, weekday) => {
    dayjs.locale(locale);
    const time = stepTime('2025-06-01 15:00:00');
    expect([time.format('dddd'), time.format('HH:mm')]).toEqual([weekday, '15:00']);
  });
});

describe('sentenceCase', () => {
  it.each([
    ['AZ BULUTLU', 'tr', 'Az bulutlu'],
    ['ilık', 'tr', 'İlık'],
    ['light RAIN', 'en', 'Light rain'],
    ['', 'en', ''],
  ])('%j in %s → %j', (text, language, shown) => {
    expect(sentenceCase(text, language)).toBe(shown);
  });
});

describe('weatherIconSource', () => {
  it('has a picture for each of the 18 codes and none for another', () => {
    // Nine codes, each by day and night, give 18; the set size below proves that no two share a
    // picture.
    const codes = ['01', '02', '03', '04', '09', '10', '11', '13', '50'].flatMap((c) => [
      `${c}d`,
      `${c}n`,
    ]);
    const sources = codes.map(weatherIconSource);
    expect(sources.every((s) => s !== null)).toBe(true);
    expect(new Set(sources).size).toBe(18);
    expect(weatherIconSource('02n')).not.toBe(weatherIconSource('02d'));
    expect(weatherIconSource('99d')).toBeNull();
    // A name every plain object inherits must not count as a known code.
    expect(weatherIconSource('toString')).toBeNull();
  });
});

describe('the shipped images', () => {
  it('are what the drawing script makes', () => {
    const { spawnSync } =
      jest.requireActual<typeof import('node:child_process')>('node:child_process');
    // The utf8 encoding makes stderr a string; comparing it before the status puts the script's
    // own message in a failure.
    const run = spawnSync(
      process.execPath,
      [`${__dirname}/../../../../../scripts/draw-weather-icons.mjs`, '--check'],
      {
        encoding: 'utf8',
      },
    );
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
