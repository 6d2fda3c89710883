import { useCallback, useLayoutEffect, useRef } from 'react';

import { deleteFeedLike, postFeedLike } from '@/api';
import type { FeedPost, Id } from '@/api/types';
import { log } from '@/log';
import { isLiked, toggleLike } from './rules';

/** What a heart draws from: the flag and, where there is one, the count. */
type LikeFields = { id: Id; isLiked?: unknown; likeCount?: unknown };

/** Puts a change into the copy of the item on show; `update` gets that copy. */
export type ApplyLike<T> = (id: Id, update: (shown: T) => T) => void;

export type OptimisticLike<T> = {
  /** The item after a press of its heart. */
  flip: (item: T) => T;
  /** Sends the like or unlike for the item as it was before the press; throws when not taken. */
  send: (before: T) => Promise<void>;
  apply: ApplyLike<T>;
};

const LIKE_KEYS = ['isLiked', 'likeCount'] as const;

const showsLike = (shown: LikeFields, like: LikeFields) =>
  LIKE_KEYS.every((key) => shown[key] === like[key]);

function withLikeOf<T extends LikeFields>(shown: T, source: T): T {
  const next = { ...shown };
  for (const key of LIKE_KEYS) if (key in source) next[key] = source[key];
  return next;
}

/**
 * A heart that turns at once and turns back (its count with it) when the request fails, so the
 * screen never keeps a like the server does not hold. A press on an item whose request is still
 * under way is ignored, so what is shown and the server cannot drift apart. The undo touches
 * only a copy that still shows the press: a reload that came back meanwhile holds the server's.
 */
export function useOptimisticLike<T extends LikeFields>(options: OptimisticLike<T>) {
  const pending = useRef(new Set<string>());
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  return useCallback(async (item: T) => {
    const key = String(item.id);
    if (pending.current.has(key)) return;
    pending.current.add(key);
    const { flip, send, apply } = latest.current;
    const pressed = flip(item);
    apply(item.id, flip);
    try {
      await send(item);
    } catch (error) {
      log.warn('The like was not taken', error);
      apply(item.id, (shown) => (showsLike(shown, pressed) ? withLikeOf(shown, item) : shown));
    } finally {
      pending.current.delete(key);
    }
  }, []);
}

/** The heart of a post: `deleteFeedLike` for a liked post, `postFeedLike` otherwise. */
export function useLikeToggle(
  eventId: Id | undefined,
  token: string | undefined,
  apply: ApplyLike<FeedPost>,
) {
  const session = useRef({ eventId, token });
  useLayoutEffect(() => {
    session.current = { eventId, token };
  });

  const toggle = useOptimisticLike<FeedPost>({
    flip: (post) => toggleLike(post).post,
    send: async (post) => {
      const { eventId: event = '', token: bearer = '' } = session.current;
      if (isLiked(post)) {
        await deleteFeedLike(event, post.id, bearer);
        return;
      }
      const reply = await postFeedLike({ EventId: event, id: post.id }, bearer);
      if (!reply?.ok) throw new Error(`The like was refused (${reply?.status ?? 'no reply'})`);
    },
    apply,
  });

  return useCallback(
    async (post: FeedPost) => {
      const { eventId: event, token: bearer } = session.current;
      if (event == null || !bearer) return;
      await toggle(post);
    },
    [toggle],
  );
}
