// Date texts of the registration forms, in dayjs tokens ("YYYY", never "yyyy": dayjs prints
// that one literally).
import dayjs from 'dayjs';

/** A server date-time text shown in the phone's own time zone; an unreadable text shows as is. */
export function formatDate(value: string, token: string): string {
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(token) : value;
}

/** The flight lists' and the chosen flight's form. */
export const FLIGHT_TIME = 'DD/MM/YYYY HH:mm';
