// Rules every post screen shares: ownership, the like flag, times, photo boxes, link splitting.
import dayjs from '@/i18n/dayjs';

import type { FeedPost } from '@/api/types';
import { sameUserId } from '@/session';

/** One user id as a number and as its decimal text are the same user; nothing equals null. */
export const isSameUserId = sameUserId;

/** Liked only when the server says `true`: the heart and the toggle read the flag alike. */
export function isLiked(post: Pick<FeedPost, 'isLiked'>): boolean {
  return post.isLiked === true;
}

/** The post after a press of its heart, and the request that goes with it. */
export function toggleLike<P extends Pick<FeedPost, 'isLiked' | 'likeCount'>>(
  post: P,
): { post: P; request: 'like' | 'unlike' } {
  if (isLiked(post)) {
    return {
      post: { ...post, isLiked: false, likeCount: Math.max(0, post.likeCount - 1) },
      request: 'unlike',
    };
  }
  return { post: { ...post, isLiked: true, likeCount: post.likeCount + 1 }, request: 'like' };
}

/**
 * A server time as a relative one ("3 hours ago") in the date language in force. The server
 * writes UTC, often without a zone: read it as UTC all the same.
 */
export function fromNowUtc(time: string | null | undefined, now?: number): string {
  if (!time) return '';
  const hasZone = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(time.trim());
  const moment = hasZone ? dayjs(time) : dayjs.utc(time);
  if (!moment.isValid()) return '';
  return now === undefined ? moment.fromNow() : moment.from(dayjs(now));
}

export type Box = { width: number; height: number };

/**
 * The box a photo of `width` x `height` takes when fitted into `max`, or null when its size is
 * unknown (0, missing, not a number): the caller falls back to a box of its own.
 */
export function fitPhoto(
  width: number | null | undefined,
  height: number | null | undefined,
  max: Box,
): Box | null {
  if (!(typeof width === 'number' && width > 0 && Number.isFinite(width))) return null;
  if (!(typeof height === 'number' && height > 0 && Number.isFinite(height))) return null;
  const factor = Math.min(max.width / width, max.height / height);
  return { width: width * factor, height: height * factor };
}

export type TextPiece = { text: string; url?: string };

// Web addresses, bare "www." addresses and e-mail addresses.
const LINK = /\b(?:https?:\/\/[^\s<>"]+|www\.[^\s<>"]+|[\w.+-]+@[\w-]+(?:\.[\w-]+)+)/gi;
const TRAILING = /[).,;:!?'"»]+$/;

/** Splits a text into plain pieces and links, each link with the address it opens. */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(LINK)) {
    const raw = match[0];
    const link = raw.replace(TRAILING, '');
    const start = match.index ?? 0;
    if (start > at) pieces.push({ text: text.slice(at, start) });
    const url = /^https?:\/\//i.test(link)
      ? link
      : link.includes('@') && !link.toLowerCase().startsWith('www.')
        ? `mailto:${link}`
        : `https://${link}`;
    pieces.push({ text: link, url });
    at = start + link.length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

/** The text keys and counts of the counts line; null when neither count is above 0. */
export function countsLine(likeCount: number, commentCount: number) {
  if (!(likeCount > 0) && !(commentCount > 0)) return null;
  return {
    likes:
      likeCount > 0
        ? {
            count: likeCount,
            key: likeCount === 1 ? ('feed_like' as const) : ('feed_likes' as const),
          }
        : null,
    comments:
      commentCount > 0
        ? {
            count: commentCount,
            key: commentCount === 1 ? ('feed_comment' as const) : ('feed_comments' as const),
          }
        : null,
  };
}
