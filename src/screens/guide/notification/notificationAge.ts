import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(relativeTime);

/** How long ago, in the date locale in force; the server's time is UTC without an offset. */
export function notificationAge(notificationDate: string, now?: number): string {
  return dayjs.utc(notificationDate).locale(dayjs.locale()).from(dayjs(now));
}
