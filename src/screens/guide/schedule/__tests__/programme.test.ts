/*
 * Checks the date rules of the schedule, the activity times and the maps behind the month
 * calendar. The tables of cases at the top are run twice: directly in this process, then in a
 * child process for each of three time zones, against the same expected values, because the
 * results must not depend on the zone. The remaining groups test the filter by day, the calendar's
 * dots and entries, its bounds and the panel's date text in this process only.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import dayjs from 'dayjs';

import { formatActivityTime } from '../../activity/activityTime';
import { buildCalendarMaps, calendarRange, CALENDAR_BOUNDS, formatPanelDay } from '../calendarMaps';
import {
  chooseInitialDayIndex,
  entriesForDay,
  formatUtcTimeRange,
  type ScheduleEntry,
} from '../programme';

/**
 * `days(6, 7)` gives "2025-10-06T00:00:00" and "2025-10-07T00:00:00": midnight without an offset,
 * the form in which the server sends a day.
 */
const days = (...dates: number[]) =>
  dates.map((d) => `2025-10-${String(d).padStart(2, '0')}T00:00:00`);

/**
 * Each row is a label, the days, the present moment and the expected index. In the first row the
 * distances from 8 October 12:00 are -2, -1 and 0, since the 12 hours to the 9th are cut to 0, so
 * index 2 is today. On the eve the first distance is 0 as well, not above 0, so the early return
 * for a coming programme is passed over and the loop finds index 0.
 */
const INITIAL_DAYS: [string, string[], string, number][] = [
  [
    'today is a programme day (12 hours ahead counts as today)',
    days(6, 7, 9),
    '2025-10-08T12:00:00Z',
    2,
  ],
  ['today falls in a gap: the next day', days(6, 7, 10), '2025-10-08T12:00:00Z', 2],
  ['before the programme', days(6, 7, 8), '2025-10-04T12:00:00Z', 0],
  ['the eve of the first day, through the scan', days(6, 7, 8), '2025-10-05T12:00:00Z', 0],
  ['after the programme', days(8, 9, 10), '2025-10-11T06:00:00Z', 2],
  ['on the middle day', days(6, 7, 8), '2025-10-07T00:00:00Z', 1],
  ['a single day, long past', days(6), '2026-01-01T00:00:00Z', 0],
  ['no days', [], '2025-10-08T12:00:00Z', -1],
  // Summer time ends between the first day and now, in Los Angeles and in Berlin: 24.5 hours back
  // is a whole day back, 23.5 hours ahead is today.
  [
    'after the end of summer time in America',
    ['2025-11-02T00:00:00', '2025-11-04T00:00:00'],
    '2025-11-03T00:30:00Z',
    1,
  ],
  [
    'after the end of summer time in Europe',
    ['2025-10-25T02:00:00', '2025-10-27T02:00:00'],
    '2025-10-26T02:30:00Z',
    1,
  ],
];

/**
 * Each row is a label, the start, the end and the text shown. An end of undefined or null leaves
 * the start alone. Only a time that carries an offset is converted: 12:00 at +03:00 is 09:00 UTC.
 */
const TIME_RANGES: [string, string, string | null | undefined, string][] = [
  ['09:30 to 10:45', '2025-10-06T09:30:00', '2025-10-06T10:45:00', '09:30-10:45'],
  ['a start late in the UTC day', '2025-10-06T23:30:00', undefined, '23:30'],
  ['an end of null', '2025-10-06T08:00:00', null, '08:00'],
  ['over midnight', '2025-10-06T22:00:00', '2025-10-07T01:15:00', '22:00-01:15'],
  ['a time given with an offset', '2025-10-06T12:00:00+03:00', undefined, '09:00'],
];

// A start late in the UTC day stays on its UTC date.
const ACTIVITY_TIMES: [string, string, string][] = [
  ['2025-10-06T23:30:00', '2025-10-07T00:15:00', '06/10/2025 23:30 - 00:15'],
  ['2025-10-06T09:30:00', '2025-10-06T10:45:00', '06/10/2025 09:30 - 10:45'],
];

describe('in this process', () => {
  it.each(INITIAL_DAYS)('chooses the initial day: %s', (_case, dates, now, index) => {
    // `now` may be a Dayjs or a number of milliseconds. The schedule screen passes the number from
    // its clock, so both forms must give the same index.
    expect(chooseInitialDayIndex(dates, dayjs.utc(now))).toBe(index);
    expect(chooseInitialDayIndex(dates, Date.parse(now))).toBe(index);
  });

  it.each(TIME_RANGES)('formats the time range in UTC: %s', (_case, start, end, shown) => {
    expect(formatUtcTimeRange(start, end)).toBe(shown);
  });

  it.each(ACTIVITY_TIMES)('formats an activity from %s in UTC', (start, end, shown) => {
    expect(formatActivityTime(start, end)).toBe(shown);
  });
});

// The zone is fixed when a process starts: each one gets a child process of its own.
describe.each([
  ['Europe/Istanbul', -180],
  ['America/Los_Angeles', 420],
  ['Europe/Berlin', -120],
])('in %s', (zone, offset) => {
  // Filled once per zone by `beforeAll` and read by the three tests below. Each list keeps the
  // order of its table, so a result is matched to its case by place alone.
  let result: { offset: number; initial: number[]; ranges: string[]; activity: string[] };
  beforeAll(() => {
    // Only the inputs travel to the child; labels and expected values stay here. JSON has no
    // undefined inside an array, so a missing end arrives as null, which the time range treats the
    // same way.
    const cases = {
      initial: INITIAL_DAYS.map(([, dates, now]) => [dates, now]),
      ranges: TIME_RANGES.map(([, start, end]) => [start, end]),
      activity: ACTIVITY_TIMES.map(([start, end]) => [start, end]),
    };
    // The call blocks until the child ends and throws if it exits with an error, which fails the
    // tests of that zone. `TZ` comes after the spread so that it wins over a value inherited from
    // this process.
    const output = execFileSync(
      process.execPath,
      [
        '--import',
        'tsx',
        path.resolve(__dirname, '../../../../../test/zoneProbe.ts'),
        JSON.stringify(cases),
      ],
      { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    // The whole standard output is parsed, so the probe must print the JSON and nothing else.
    result = JSON.parse(output);
  });

  // Guards the two tests below: if the child ignored `TZ`, they would still pass but prove nothing
  // about the zone. The offset counts minutes from local time to UTC, so a zone three hours ahead
  // gives -180.
  it('runs in that zone', () => {
    expect(result.offset).toBe(offset);
  });

  it('chooses the same initial days', () => {
    expect(result.initial).toEqual(INITIAL_DAYS.map(([, , , index]) => index));
  });

  it('shows the same UTC clock times', () => {
    expect(result.ranges).toEqual(TIME_RANGES.map(([, , , shown]) => shown));
    expect(result.activity).toEqual(ACTIVITY_TIMES.map(([, , shown]) => shown));
  });
});

describe('entriesForDay', () => {
  // Without a second argument the entry has an undefined `date`. The start is the same for all of
  // them, as the filter does not look at it.
  const entry = (name: string, date?: string): ScheduleEntry => ({
    name,
    date,
    startdate: '2025-10-06T09:00:00',
  });
  const data = [
    entry('a', '2025-10-06T00:00:00'),
    entry('b', '2025-10-06'),
    entry('c', '2025-10-07T00:00:00'),
    entry('d'),
    entry('e', '2025-10-06T00:00:00'),
  ];

  it.each([
    ['the same text, in list order', '2025-10-06T00:00:00', ['a', 'e']],
    ['only the calendar day does not match the day with a time', '2025-10-06', ['b']],
    ['no day: only the entries without one', undefined, ['d']],
  ])('%s', (_case, day, names) => {
    expect(entriesForDay(data, day).map((e) => e.name)).toEqual(names);
  });
});

describe('buildCalendarMaps', () => {
  // One item holding the awkward cases together: a colour used twice on the 6th, the 7th both
  // marked and listed twice, the 8th without colours, the 9th without entries, and a field the
  // panel does not know.
  const item = {
    menuid: 11,
    data: [],
    markeddates: [
      { date: '2025-10-06', colors: ['red', 'green', 'red'] },
      { date: '2025-10-07', colors: ['blue'] },
      { date: '2025-10-07', colors: ['black', 'white'] },
      { date: '2025-10-08' },
    ],
    calendardata: [
      {
        date: '2025-10-06',
        item: [{ name: 'A', description: null, startdate: 's', category: 'c', extra: 1 }],
      },
      { date: '2025-10-07', item: [{ name: 'old' }] },
      {
        date: '2025-10-07',
        item: [{ name: 'B', description: 'd', startdate: 's', enddate: 'e', category: 'k' }],
      },
      { date: '2025-10-09' },
    ],
  };

  // The keys are the date and the place, "2025-10-06:0" to "2025-10-06:2". Keys made from the
  // colour would give only two different ones here, because red comes twice.
  it('gives one dot per colour in order, with keys unique within the day', () => {
    const { markedDates } = buildCalendarMaps([item], 11);
    expect(markedDates['2025-10-06'].dots.map((dot) => dot.color)).toEqual(['red', 'green', 'red']);
    const keys = markedDates['2025-10-06'].dots.map((dot) => dot.key);
    expect(new Set(keys).size).toBe(3);
  });

  it('lets a later mark or day replace an earlier one, and counts missing lists as empty', () => {
    const { markedDates, entriesByDay } = buildCalendarMaps([item], 11);
    expect(markedDates['2025-10-07'].dots.map((dot) => dot.color)).toEqual(['black', 'white']);
    expect(markedDates['2025-10-08'].dots).toEqual([]);
    expect(entriesByDay['2025-10-07'].map((e) => e.name)).toEqual(['B']);
    expect(entriesByDay['2025-10-09']).toEqual([]);
  });

  // `buildCalendarMaps` passes the entries on as the schema read them, so this also pins down the
  // schema: `extra` is dropped and a missing `enddate` becomes null.
  it('keeps only the fields the panel shows', () => {
    expect(buildCalendarMaps([item], 11).entriesByDay['2025-10-06']).toEqual([
      { name: 'A', description: null, startdate: 's', enddate: null, category: 'c' },
    ]);
  });

  // The id is compared strictly, so the text "11" does not find menu item 11. Each of these cases
  // gives empty maps rather than an error.
  it.each([
    ['no menu items', undefined, 11],
    ['no id', [item], undefined],
    ['an id of another type', [item], '11'],
    ['no item of that id', [item], 12],
  ])('draws nothing with %s', (_case, items, id) => {
    expect(buildCalendarMaps(items, id)).toEqual({ markedDates: {}, entriesByDay: {} });
  });

  // `other` has the same `menuid` and differs only in its marks, so a December day in the result
  // would mean that the second item was used.
  it('uses the first item of a repeated id', () => {
    const other = { ...item, markeddates: [{ date: '2025-12-01', colors: ['red'] }] };
    expect(Object.keys(buildCalendarMaps([item, other], 11).markedDates)).not.toContain(
      '2025-12-01',
    );
  });
});

describe('calendarRange', () => {
  it('keeps its own bounds for a programme inside them', () => {
    expect(
      calendarRange(
        buildCalendarMaps(
          [{ menuid: 1, data: [], markeddates: [{ date: '2026-01-10', colors: [] }] }],
          1,
        ),
      ),
    ).toEqual(CALENDAR_BOUNDS);
  });

  // The mark in November 2026 lies after the upper bound and the listed day in September 2025
  // before the lower one, so both maps must be read. "soon" sorts after any text that starts with
  // a digit and would become `maxDate` if the pattern did not reject it.
  it('widens to every marked or listed day outside them, ignoring texts that are no day', () => {
    const maps = buildCalendarMaps(
      [
        {
          menuid: 1,
          data: [],
          markeddates: [
            { date: '2026-11-03', colors: ['red'] },
            { date: 'soon', colors: [] },
          ],
          calendardata: [{ date: '2025-09-15', item: [] }],
        },
      ],
      1,
    );
    expect(calendarRange(maps)).toEqual({ minDate: '2025-09-15', maxDate: '2026-11-03' });
  });
});

it('shows the panel day as DD.MM.YYYY', () => {
  expect(formatPanelDay('2025-10-06')).toBe('06.10.2025');
});
