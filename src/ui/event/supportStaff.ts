import type { EventRecord, Id } from '@/api/types';
import { sameUserId } from '@/session';

/** Support staff are the users in the event's `livesupport` list; without the list there are none. */
export function isSupportStaff(
  event: Pick<EventRecord, 'livesupport'> | null | undefined,
  userId: Id | null | undefined,
): boolean {
  return event?.livesupport?.some((id) => sameUserId(id, userId)) ?? false;
}
