/*
 * Checks that formatDateText gives readable texts in the asked format, leaves unreadable ones as
 * they are, and shows an instant with an offset in the local zone.
 */
import { DATE_FORMATS, formatDateText } from '../dates';

const FLIGHT_TIME = DATE_FORMATS.dateTime;

// The Jest run has no pinned zone of its own: the offset-free cases read the same everywhere.
describe('formatDateText', () => {
  it.each([
    ['2025-03-20T09:05:00', FLIGHT_TIME, '20/03/2025 09:05'],
    ['2025-12-31T23:59:00', DATE_FORMATS.day, '31/12/2025'],
    ['2025-03-20T09:05:00', DATE_FORMATS.isoDay, '2025-03-20'],
  ])('%s as %s is %s', (value, token, shown) => {
    expect(formatDateText(value, token)).toBe(shown);
  });

  it('shows a text it cannot read as it came', () => {
    expect(formatDateText('yarın sabah', FLIGHT_TIME)).toBe('yarın sabah');
  });

  it('reads an instant with an offset in the local zone', () => {
    const instant = '2025-03-15T01:30:00+03:00';
    const local = new Date(instant);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from Date's local getters, so it holds in whatever zone the tests run: at +03:00 it is
    // 15/03/2025 01:30, in UTC 14/03/2025 22:30.
    const expected = `${pad(local.getDate())}/${pad(local.getMonth() + 1)}/${local.getFullYear()} ${pad(local.getHours())}:${pad(local.getMinutes())}`;
    expect(formatDateText(instant, FLIGHT_TIME)).toBe(expected);
  });
});
