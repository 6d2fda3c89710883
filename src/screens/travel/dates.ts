// The date texts of the travel screens, in one place. Tokens are dayjs's: "YYYY" is the year
// ("yyyy" would print as it is written), "DD" the day of the month.
import dayjs from '@/i18n/dayjs';

export const DATE_FORMATS = {
  /** The locale's long date ("14 Mart 2025", "March 14, 2025"). */
  longDate: 'LL',
  /** A flight offered for a leg. */
  dateTime: 'DD/MM/YYYY HH:mm',
  /** A registered leg's date. */
  day: 'DD/MM/YYYY',
  /** A picked day, as shown and as sent. */
  isoDay: 'YYYY-MM-DD',
} as const;

export type DateFormat = (typeof DATE_FORMATS)[keyof typeof DATE_FORMATS];

type DateInput = string | Date;

/** Text the parser cannot read shows as nothing rather than "Invalid Date". */
function shown(value: dayjs.Dayjs, token: DateFormat): string {
  return value.isValid() ? value.format(token) : '';
}

/** In the phone's time zone; a text without an offset is read as local time. */
export function formatDate(value: DateInput, token: DateFormat): string {
  return shown(dayjs(value), token);
}

/** A server's date-time text in the phone's time zone; text the parser cannot read shows as it came. */
export function formatDateText(value: string, token: DateFormat): string {
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(token) : value;
}

/** In UTC; a text without an offset is read as UTC, one with an offset is converted. */
export function formatUtcDate(value: DateInput, token: DateFormat): string {
  return shown(dayjs.utc(value), token);
}

/** A booking's date on the lists and cards: its UTC day in the current locale's long form. */
export function formatLongDateUtc(value: DateInput): string {
  return formatUtcDate(value, DATE_FORMATS.longDate);
}

/** A booking list row's text: the booking's UTC day in the locale's long form, then its title. */
export const summaryText = (date: string, title: string) => `${formatLongDateUtc(date)} - ${title}`;

/**
 * The calendar day a user picked, as they saw it on the phone. The UTC day of the same instant
 * would be the day before for a pick after midnight east of UTC.
 */
export function pickedDay(date: Date): string {
  return formatDate(date, DATE_FORMATS.isoDay);
}
