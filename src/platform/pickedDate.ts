// What a date picker hands back, the same on every platform: the chosen calendar day at the
// current time of day, as the phones' own pickers do. A day at local midnight would fall on the
// day before in UTC for every pick east of UTC.

/** The day of a date input's "YYYY-MM-DD" value at `now`'s time of day; undefined when unreadable. */
export function pickedDate(inputValue: string, now: Date = new Date()): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(inputValue);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(
    year,
    month,
    day,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
  // Rolled over ("2025-02-31"): not a day the input can give, so not a pick.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/** A date input's value for a day, in the phone's time zone. */
export function dateInputValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
