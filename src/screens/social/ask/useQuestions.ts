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
import { useOptimisticLike } from '@/ui/post/useLikeToggle';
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

  const toggleLike = useOptimisticLike<EventQuestion>({
    flip: withLikeFlipped,
    // One call both ways: the server toggles.
    send: async (question) => {
      const { eventId, token } = session.current;
      const reply = await putQuestionLike({ EventId: eventId, id: question.id }, token);
      if (!reply?.ok) throw new Error(`The like was refused (${reply?.status ?? 'no reply'})`);
    },
    apply: (id, update) => setData((list) => list?.map((q) => (q.id === id ? update(q) : q))),
  });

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
