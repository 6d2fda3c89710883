// Network reachability in the browser: its own online flag and events, the same answer the
// community module gives on the web, without the module (or its reachability probes).
import type * as Phone from './netInfo';

/** Whether the browser has a network connection; only a definite "no" counts as offline. */
export const isConnected: typeof Phone.isConnected = async () =>
  typeof navigator === 'undefined' || navigator.onLine !== false;

/** Calls `listener` each time the browser goes back online. Returns the unsubscribe. */
export const onReconnect: typeof Phone.onReconnect = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const onOnline = () => listener();
  window.addEventListener('online', onOnline);
  return () => window.removeEventListener('online', onOnline);
};
