import dayjs from '@/i18n/dayjs';

/** How long ago, in the date locale in force; the server's time is UTC without an offset. */
export function notificationAge(notificationDate: string, now?: number): string {
  return dayjs.utc(notificationDate).locale(dayjs.locale()).from(dayjs(now));
}
