import dayjs from '@/i18n/dayjs';

function utcClock(text: string | null | undefined, format: string): string {
  if (typeof text !== 'string') return '';
  const time = dayjs.utc(text);
  return time.isValid() ? time.format(format) : '';
}

/** "06/10/2025 09:30 - 10:45": the UTC clock times the server sent, whatever the phone's zone. */
export function formatActivityTime(
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  return `${utcClock(start, 'DD/MM/YYYY HH:mm')} - ${utcClock(end, 'HH:mm')}`;
}

/** What a card offers, in this order: a booking is cancelled even when the activity is full. */
export type ActivityAction = 'cancel' | 'full' | 'register';

export function activityAction(appointment: {
  isRegistered?: boolean | null;
  isFull?: boolean | null;
}): ActivityAction {
  if (appointment.isRegistered === true) return 'cancel';
  if (appointment.isFull === true) return 'full';
  return 'register';
}
