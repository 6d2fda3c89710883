import dayjs from '@/i18n/dayjs';

// An offset or a "Z" at the end of the time.
const ZONED = /(?:[zZ]|[+-]\d{2}:?\d{2})$/;

/**
 * The instant of a message time. The server writes its times in UTC, some without an offset:
 * those are read as UTC too, never in the phone's zone. A number is milliseconds since the epoch.
 */
export function messageInstant(createdAt: string | number | undefined): Date | undefined {
  if (createdAt === undefined) return undefined;
  if (typeof createdAt === 'number') return new Date(createdAt);
  const time = ZONED.test(createdAt.trim()) ? dayjs(createdAt) : dayjs.utc(createdAt);
  return time.toDate();
}
