/*
 * Tests turning a date input's text into a local date that keeps the current time of day.
 */
import { dateInputValue, pickedDate } from '../pickedDate';

const NOW = new Date(2026, 10, 2, 1, 30, 15, 250);

describe('pickedDate', () => {
  it.each([
    { value: '2026-11-03', day: [2026, 10, 3] },
    { value: '2025-02-28', day: [2025, 1, 28] },
    { value: '2024-02-29', day: [2024, 1, 29] },
  ])('$value is that day at the current time, not midnight', ({ value, day }) => {
    const date = pickedDate(value, NOW);
    expect(date).toEqual(new Date(day[0], day[1], day[2], 1, 30, 15, 250));
    expect(date && dateInputValue(date)).toBe(value);
  });

  // `Date` would roll 2025-02-31 over to 3 March, so impossible days must be rejected explicitly.
  it.each(['', '2025-2-3', '2025-02-31', '2025-13-01', 'tomorrow'])('%j is not a pick', (value) => {
    expect(pickedDate(value, NOW)).toBeUndefined();
  });
});
