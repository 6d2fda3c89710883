/*
 * Checks the travel date helpers under several time zones, with English and Turkish month names.
 * Each case holds its call as source text, which is evaluated with the case's zone in force
 * instead of the test process's own. All evaluation happens once, before the first test; the tests
 * then only look up their answer in a shared map and compare it.
 */
import { evaluateInTimeZone } from '../../../../test/timeZone';

type Case = { name: string; zone: string; expression: string; expected: string };

const MODULE = 'src/screens/travel/dates.ts';
/**
 * Builds one comma expression whose value is that of the last part, the call. The Turkish data has
 * to be loaded first, because dayjs keeps its present locale when asked for one it doesn't know;
 * English is built in.
 */
const withLocale = (locale: string, call: string) =>
  `(require('dayjs/locale/tr'), require('dayjs').locale('${locale}'), ${call})`;

/**
 * Expected texts are worked out by hand: 01:30 at +03:00 is 22:30 UTC on the day before, hence
 * March 14. In `new Date(2025, 2, 15, 1, 30)` months count from zero, so 2 is March, and the time
 * is local to the case's zone.
 */
const CASES: Case[] = [
  // A booking's date: the UTC day, in the locale's long form.
  {
    name: 'an offset is converted to the UTC day (en)',
    zone: 'Europe/Istanbul',
    expression: withLocale('en', "m.formatLongDateUtc('2025-03-15T01:30:00+03:00')"),
    expected: 'March 14, 2025',
  },
  {
    name: 'an offset is converted to the UTC day (tr)',
    zone: 'Europe/Istanbul',
    expression: withLocale('tr', "m.formatLongDateUtc('2025-03-15T01:30:00+03:00')"),
    expected: '14 Mart 2025',
  },
  {
    name: 'a text without an offset is the UTC day east of UTC',
    zone: 'Asia/Tokyo',
    expression: withLocale('en', "m.formatLongDateUtc('2025-03-15T00:00:00')"),
    expected: 'March 15, 2025',
  },
  {
    name: 'a text without an offset is the UTC day west of UTC',
    zone: 'America/New_York',
    expression: withLocale('tr', "m.formatLongDateUtc('2025-03-15T00:00:00')"),
    expected: '15 Mart 2025',
  },
  {
    name: 'an unreadable text shows nothing',
    zone: 'Europe/Istanbul',
    expression: "m.formatLongDateUtc('not a date')",
    expected: '',
  },
  // A row of the flight and transfer lists: the UTC day, not the phone's.
  {
    name: 'a list row east of UTC shows the UTC day of an instant with an offset',
    zone: 'Europe/Istanbul',
    expression: withLocale('en', "m.summaryText('2026-11-03T01:30:00+03:00', 'Istanbul - Ankara')"),
    expected: 'November 2, 2026 - Istanbul - Ankara',
  },
  {
    name: 'a list row east of UTC shows the UTC day of a late UTC instant',
    zone: 'Europe/Istanbul',
    expression: withLocale('tr', "m.summaryText('2026-11-02T22:30:00Z', 'Havalimanı - Otel')"),
    expected: '2 Kasım 2026 - Havalimanı - Otel',
  },
  // A flight or a registered leg: the phone's own time.
  {
    name: 'a UTC instant in the local day and time',
    zone: 'Europe/Istanbul',
    expression: "m.formatDate('2025-03-14T22:30:00Z', m.DATE_FORMATS.dateTime)",
    expected: '15/03/2025 01:30',
  },
  {
    name: 'a text without an offset is local time',
    zone: 'America/New_York',
    expression: "m.formatDate('2025-03-20T09:00:00', m.DATE_FORMATS.dateTime)",
    expected: '20/03/2025 09:00',
  },
  {
    name: 'a registered day west of UTC',
    zone: 'America/New_York',
    expression: "m.formatDate('2025-03-20T02:00:00Z', m.DATE_FORMATS.day)",
    expected: '19/03/2025',
  },
  // A picked day is the day the user saw, whatever its UTC day is.
  {
    name: 'a pick just after midnight east of UTC',
    zone: 'Europe/Istanbul',
    expression: 'm.pickedDay(new Date(2025, 2, 15, 1, 30))',
    expected: '2025-03-15',
  },
  {
    name: 'the same pick in UTC is the day before',
    zone: 'Europe/Istanbul',
    expression: 'm.formatUtcDate(new Date(2025, 2, 15, 1, 30), m.DATE_FORMATS.isoDay)',
    expected: '2025-03-14',
  },
  {
    name: 'a pick late in the evening west of UTC',
    zone: 'America/New_York',
    expression: 'm.pickedDay(new Date(2025, 2, 15, 22, 30))',
    expected: '2025-03-15',
  },
  {
    name: 'a four-digit year at the start of a year',
    zone: 'America/New_York',
    expression: 'm.pickedDay(new Date(2025, 0, 1, 0, 5))',
    expected: '2025-01-01',
  },
];

// One child per zone keeps the file quick.
const results = new Map<Case, unknown>();
// The 60000 at the end is this hook's own limit in milliseconds, in place of Jest's much shorter
// default.
beforeAll(() => {
  for (const zone of new Set(CASES.map((c) => c.zone))) {
    const ofZone = CASES.filter((c) => c.zone === zone);
    const values = evaluateInTimeZone(
      zone,
      MODULE,
      ofZone.map((c) => c.expression),
    );
    // Answers are matched to cases by position, so they must come back in the order the
    // expressions were sent.
    ofZone.forEach((c, index) => results.set(c, values[index]));
  }
}, 60000);

// The map is keyed by the case object itself, so names may repeat without mixing answers. A case
// without an answer yields undefined and fails.
it.each(CASES)('$name ($zone)', (testCase) => {
  expect(results.get(testCase)).toBe(testCase.expected);
});
