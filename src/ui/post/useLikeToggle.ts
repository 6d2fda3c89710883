import { useCallback, useLayoutEffect, useRef } from 'react';

import { deleteFeedLike, postFeedLike } from '@/api';
import type { FeedPost, Id } from '@/api/types';
import { log } from '@/log';
import { toggleLike } from './rules';

/**
 * The heart of a post: the post changes in memory at once (never rolled back), then the like or
 * unlike goes out. A press on a post whose request is still under way is ignored, so the
 * count and the server cannot drift apart.
 */
export function useLikeToggle(
  eventId: Id | undefined,
  token: string | undefined,
  apply: (next: FeedPost) => void,
) {
  const pending = useRef(new Set<string>());
  const latest = useRef({ eventId, token, apply });
  useLayoutEffect(() => {
    latest.current = { eventId, token, apply };
  });

  return useCallback(async (post: FeedPost) => {
    const key = String(post.id);
    const { eventId: event, token: bearer, apply: write } = latest.current;
    if (pending.current.has(key) || event == null || !bearer) return;
    pending.current.add(key);
    const { post: next, request } = toggleLike(post);
    write(next);
    try {
      if (request === 'unlike') await deleteFeedLike(event, post.id, bearer);
      else await postFeedLike({ EventId: event, id: post.id }, bearer);
    } catch (error) {
      log.warn('The like was not sent', error);
    } finally {
      pending.current.delete(key);
    }
  }, []);
}
