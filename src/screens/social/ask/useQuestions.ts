import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import {
  deleteQuestionLike,
  getQuestions,
  putQuestionLike,
  type EventQuestion,
  type Id,
} from '@/api';
import { log } from '@/log';
import { useAuth } from '@/session';
import { useEventLoad } from '@/ui/event';
import { withLikeFlipped } from './questions';

/**
 * The event's questions: all of them in one reply, loaded when the screen mounts, on pull to
 * refresh, after a delete and after a new question. The refresh indicator goes off only with a
 * load that came back.
 */
export function useQuestions() {
  const { auth, event } = useAuth();
  const session = useRef({ eventId: event?.id ?? '', token: auth?.authToken ?? '' });
  useLayoutEffect(() => {
    session.current = { eventId: event?.id ?? '', token: auth?.authToken ?? '' };
  });

  const [refreshing, setRefreshing] = useState(false);
  const { data, busy, reload, setData } = useEventLoad('askfeed', async (isCurrent) => {
    const { eventId, token } = session.current;
    const list = await getQuestions(eventId, null, token);
    if (isCurrent()) setRefreshing(false);
    return list;
  });

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload({ quiet: true });
  }, [reload]);

  /** Loads again without the spinner: the list stays on show until the reply. */
  const reloadQuietly = useCallback(() => void reload({ quiet: true }), [reload]);

  // Likes under way, by question: a second tap waits for the first to come back.
  const liking = useRef(new Set<string>());
  const toggleLike = useCallback(
    async (question: EventQuestion) => {
      const key = String(question.id);
      if (liking.current.has(key)) return;
      liking.current.add(key);
      const { eventId, token } = session.current;
      const flipped = withLikeFlipped(question);
      try {
        // The write family swallows a failed request; the heart stays flipped, as on the wall.
        await putQuestionLike({ EventId: eventId, id: question.id }, token);
      } finally {
        liking.current.delete(key);
        // Only over the copy that was tapped: a reload that came back meanwhile holds the
        // server's newer one, which the older copy must not overwrite.
        setData((list) => list?.map((q) => (q === question ? flipped : q)));
      }
    },
    [setData],
  );

  /** Sends the delete and reloads at once: the list shows whatever the server holds by then. */
  const remove = useCallback(
    (id: Id) => {
      const { eventId, token } = session.current;
      deleteQuestionLike(eventId, id, token).catch((error: unknown) =>
        log.warn('question delete failed', error),
      );
      reloadQuietly();
    },
    [reloadQuietly],
  );

  return {
    questions: data ?? [],
    busy,
    refreshing,
    refresh,
    reload: reloadQuietly,
    toggleLike,
    remove,
  };
}
