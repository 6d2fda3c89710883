import type { EventQuestion, Id } from '@/api';
import { sameUserId } from '@/session';
import { fromNowUtc, isLiked } from '@/ui/post/rules';

/** Liked only when the server says `true`; the heart and the toggle agree on it, as on posts. */
export const isLikedQuestion = (question: Pick<EventQuestion, 'isLiked'>) => isLiked(question);

/** The question after a tap on its heart; the server toggles on its side too. */
export function withLikeFlipped<Q extends Pick<EventQuestion, 'isLiked'>>(question: Q): Q {
  return { ...question, isLiked: !isLikedQuestion(question) };
}

/** The user's own question, whether the server sent the id as a number or as its text. */
export function isOwnQuestion(question: Pick<EventQuestion, 'user'>, userId: Id | undefined) {
  return sameUserId(question.user?.profileId, userId);
}

/**
 * "5 minutes ago" in the date locale. The server writes UTC without a zone; read as local time
 * it would be off by the device's offset.
 */
export function askedAgo(createTime: string, now: number = Date.now()): string {
  return fromNowUtc(createTime, now);
}
