// What the month calendar draws, worked out from the schedule calendar's menu item.
import type { Id, MenuItem } from '@/api';

/** One programme entry of a calendar day; other fields the server sends are dropped. */
export type CalendarEntry = {
  name: string;
  description: string | null;
  startdate: string;
  enddate?: string | null;
  category: string;
};

export type CalendarDot = { key: string; color: string };

export type CalendarMaps = {
  /** By "YYYY-MM-DD": the dots under the day, in the mark's order. */
  markedDates: Record<string, { dots: CalendarDot[] }>;
  /** By "YYYY-MM-DD": the day's entries. */
  entriesByDay: Record<string, CalendarEntry[]>;
};

/** The month calendar's own bounds; a programme outside them widens them (`calendarRange`). */
export const CALENDAR_BOUNDS = { minDate: '2025-10-01', maxDate: '2026-07-01' } as const;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function records(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v),
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function toEntry(row: Record<string, unknown>): CalendarEntry {
  return {
    name: text(row.name),
    description: typeof row.description === 'string' ? row.description : null,
    startdate: text(row.startdate),
    enddate: typeof row.enddate === 'string' ? row.enddate : null,
    category: text(row.category),
  };
}

/**
 * The dots and the entries by day of the item whose `menuid` is `id` (the first one). A later
 * mark or day for the same date replaces the earlier one; missing lists count as empty.
 */
export function buildCalendarMaps(
  menuItems: readonly MenuItem[] | null | undefined,
  id: Id | null | undefined,
): CalendarMaps {
  const maps: CalendarMaps = { markedDates: {}, entriesByDay: {} };
  if (!menuItems || id === undefined || id === null) return maps;
  const item = menuItems.find((candidate) => candidate.menuid === id);
  if (!item) return maps;
  const marked = new Map<string, { dots: CalendarDot[] }>();
  for (const mark of records(item.markeddates)) {
    const date = text(mark.date);
    const colors = Array.isArray(mark.colors) ? mark.colors : [];
    marked.set(date, {
      // The calendar keys its dots by `key`: the place keeps two dots of one colour apart.
      dots: colors.map((color, index) => ({ key: `${date}:${index}`, color: String(color) })),
    });
  }
  const byDay = new Map<string, CalendarEntry[]>();
  for (const day of records(item.calendardata)) {
    byDay.set(text(day.date), records(day.item).map(toEntry));
  }
  return { markedDates: Object.fromEntries(marked), entriesByDay: Object.fromEntries(byDay) };
}

/**
 * The calendar's bounds, widened to hold every day the programme marks or lists: fixed bounds
 * that end before the event would grey out its every day.
 */
export function calendarRange(maps: CalendarMaps): { minDate: string; maxDate: string } {
  let { minDate, maxDate }: { minDate: string; maxDate: string } = CALENDAR_BOUNDS;
  for (const day of [...Object.keys(maps.markedDates), ...Object.keys(maps.entriesByDay)]) {
    if (!DAY.test(day)) continue;
    if (day < minDate) minDate = day;
    if (day > maxDate) maxDate = day;
  }
  return { minDate, maxDate };
}

/** "2025-10-06" as "06.10.2025". */
export function formatPanelDay(day: string): string {
  const [year, month, date] = day.split('-');
  return DAY.test(day) ? `${date}.${month}.${year}` : day;
}
