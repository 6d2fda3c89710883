// Network reachability, asked once by the screens that need it.
import NetInfo from '@react-native-community/netinfo';

import { log } from '@/log';

/**
 * Whether the device has a network connection. Only a definite "no" counts as offline: while the
 * platform cannot tell yet (`isConnected` null) or the query itself fails, the caller goes ahead
 * and lets the request's own failure handling speak, rather than showing an empty screen that
 * nothing retries.
 */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch (error) {
    log.warn('Network state unavailable', error);
    return true;
  }
}

/**
 * Calls `listener` each time the connection comes back after a definite loss; the first answer
 * only sets where it starts from. Returns the unsubscribe.
 */
export function onReconnect(listener: () => void): () => void {
  let offline = false;
  return NetInfo.addEventListener((state) => {
    if (state.isConnected === false) {
      offline = true;
    } else if (state.isConnected && offline) {
      offline = false;
      listener();
    }
  });
}
