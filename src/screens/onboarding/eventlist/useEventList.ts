import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { getTrips, type EventSummary, type Id } from '@/api';
import i18n, { applyEventListLanguage, currentLanguage, translateMessage } from '@/i18n';
import { log } from '@/log';
import { showAlert } from '@/platform/alert';
import { isConnected } from '@/platform/netInfo';
import { useAuth } from '@/session';
import { registerPushService } from '@/session/push';
import { showGeneralError, useLoadOnMount, useSubmit } from '@/ui/event';

type EventListLoad = { connected: boolean; events: EventSummary[] };

export type EventListState = {
  events: EventSummary[];
  /** Loading the list or joining an event: the screen shows only the spinner. */
  busy: boolean;
  /** Joins the event; presses while a join is under way are ignored. */
  join(eventId: Id): void;
};

function errorText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return translateMessage(message);
}

/**
 * The event list's language, load, push set-up and join. A join that leads to an event moves the
 * start-up gate on by itself; one that does not shows the list again.
 */
export function useEventList(): EventListState {
  const { app, auth, joinEvent } = useAuth();

  // The language is chosen again at every focus; the load waits for the first choice, so the
  // list comes in the language the screen shows.
  const languageStep = useRef<Promise<void> | null>(null);
  useFocusEffect(
    useCallback(() => {
      languageStep.current = applyEventListLanguage().catch((error) =>
        log.warn('Switching the event list language failed', error),
      );
    }, []),
  );

  // Offline the screen asks nothing and stays empty until it mounts again.
  const { data, busy: loading } = useLoadOnMount<EventListLoad>(async (isCurrent) => {
    await (languageStep.current ?? applyEventListLanguage());
    const connected = await isConnected();
    if (!connected) return { connected, events: [] };
    try {
      return {
        connected,
        events: await getTrips(currentLanguage(), auth?.authToken ?? ''),
      };
    } catch (error) {
      if (isCurrent()) showGeneralError(error, 'Loading the event list failed');
      return { connected, events: [] };
    }
  }, []);

  const connected = data?.connected === true;
  useEffect(() => {
    if (!connected) return;
    registerPushService(app, auth).catch((error: unknown) => {
      log.warn('Push set-up failed', error);
      showAlert(i18n.t('alert_title_error'), errorText(error));
    });
    // Once per mount, when the load found a connection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connected]);

  const joining = useSubmit(
    (eventId: Id) => joinEvent({ EventId: eventId, RSVP: true }, auth?.authToken ?? ''),
    { onError: (error) => log.error('Joining the event failed', error) },
  );

  return {
    events: data?.events ?? [],
    busy: loading || joining.busy,
    join: (eventId) => void joining.submit(eventId),
  };
}
