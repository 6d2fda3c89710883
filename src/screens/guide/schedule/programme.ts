// The schedule's rules. Every time the server sends is a UTC clock time without an offset, so it
// is read with `dayjs.utc`: `dayjs()` or `new Date()` would read it in the phone's zone.
import dayjs, { type Dayjs } from '@/i18n/dayjs';

import type { ScheduleEntry } from '@/api/types';

export type { ScheduleEntry };

/** A server time read as UTC. */
export function utcTime(text: string): Dayjs {
  return dayjs.utc(text);
}

/**
 * Whole days from `now` to the day `text` names, cut toward zero. Both are read in UTC, the zone
 * the server's times are written in: mixing in the phone's zone would let a change of summer time
 * between the two shift the count by an hour, and a day with it.
 */
export function dayDifference(text: string, now: Dayjs | Date | number): number {
  return utcTime(text).diff(dayjs.utc(now), 'day');
}

/**
 * The day the schedule opens on: the first day before the programme, the last one after it,
 * today's otherwise, or the next day when today falls between two. Days are whole days from
 * `now`, cut toward zero (12 hours ahead is 0). -1 when no day can be chosen (no days).
 */
export function chooseInitialDayIndex(
  dates: readonly string[],
  now: Dayjs | Date | number,
): number {
  if (dates.length === 0) return -1;
  const d = dates.map((text) => dayDifference(text, now));
  if (d[0] > 0) return 0;
  if (d[d.length - 1] < 0) return d.length - 1;
  for (let i = 0; i < d.length; i++) {
    if (d[i] === 0) return i;
    if (d[i] < 0 && i + 1 < d.length && d[i + 1] > 0) return i + 1;
  }
  return -1;
}

/** The entries of one day, in list order: their `date` is the same text (no date parsing). */
export function entriesForDay(
  data: readonly ScheduleEntry[],
  day: string | undefined,
): ScheduleEntry[] {
  return data.filter((entry) => entry.date === day);
}

function clockTime(text: string): string {
  const time = utcTime(text);
  return time.isValid() ? time.format('HH:mm') : '';
}

/** "09:30", or "09:30-10:45" with an end, each the UTC clock time whatever the phone's zone. */
export function formatUtcTimeRange(start: string, end?: string | null): string {
  const from = clockTime(start);
  return end === undefined || end === null ? from : `${from}-${clockTime(end)}`;
}
