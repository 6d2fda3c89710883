import type { Id } from '@/api/types';

/** Messages of the staff carry this user id. */
export const STAFF_SIDE_ID = '0';

/**
 * Whose messages are drawn as one's own: the attendee's in their own thread, the staff's
 * ("0") for a staff member reading an attendee's thread. Ids are compared as text.
 */
export function ownSideId(profileId: Id, currentUserId: Id): string {
  return String(profileId) === String(currentUserId) ? String(profileId) : STAFF_SIDE_ID;
}
