// Keeping the chosen event's content fresh while a home menu is shown.
import { getEventVersion } from '@/api/session';
import { log } from '@/log';
import type { AuthContextValue } from '@/session';

export type RefreshSession = Pick<
  AuthContextValue,
  'event' | 'auth' | 'selectEvent' | 'signOut' | 'sessionGeneration'
>;

export type RefreshOptions = {
  /** The drawer signs out when the server refuses the token; the grid only logs it. */
  signOutOnUnauthorized: boolean;
  /** False once the menu that asked is gone: its reply is then dropped. */
  isMounted: () => boolean;
};

export function isUnauthorized(error: unknown): boolean {
  return error instanceof Error && error.message === 'unauthorized';
}

/**
 * The event refresh: asks for the event's content newer than the held version and, when there
 * is some, makes it the session's event without waiting for it. `read` gives the session as it
 * is now, so a refresh started by a later foreground return never works on a stale event or
 * token. Never rejects: failures are logged (or sign the user out, see `signOutOnUnauthorized`).
 */
export async function _getAppData(
  read: () => RefreshSession,
  { signOutOnUnauthorized, isMounted }: RefreshOptions,
): Promise<void> {
  const { event, auth } = read();
  if (!event || !auth?.authToken) return;
  // Taken before the request: a reply that lands after a sign-out or an event switch is dropped.
  const since = read().sessionGeneration();
  try {
    const envelope = await getEventVersion(event.version, event.id, event.language, auth.authToken);
    if (!isMounted()) return;
    const rawData = envelope?.rawData;
    // An empty reply means the held content is current.
    if (typeof rawData !== 'string' || rawData === '') return;
    read()
      .selectEvent(rawData, since)
      .catch((error: unknown) => log.warn('Applying the refreshed event failed', error));
  } catch (error) {
    if (!isMounted()) return;
    if (signOutOnUnauthorized && isUnauthorized(error)) {
      // Signed out or switched meanwhile: the refusal was for a session that is gone.
      if (read().sessionGeneration() !== since) return;
      log.warn('Event refresh refused: signing out');
      read()
        .signOut()
        .catch((signOutError: unknown) => log.error('Signing out failed', signOutError));
      return;
    }
    log.warn('Event refresh failed', error);
  }
}
