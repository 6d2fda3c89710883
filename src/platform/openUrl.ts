// The one way the app opens an address outside itself: menu entries, links in server HTML, linked
// texts, documents. Server-supplied addresses are not trusted: on the web build a javascript: or
// data: address would run with the app's origin, and on phones intent: and custom schemes reach
// other apps. Only these four schemes leave the app.
import { Linking } from 'react-native';

import { log } from '@/log';

/** The schemes that may leave the app. */
export const OPENABLE: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

// Browsers drop tabs and newlines anywhere in an address, and control characters and spaces at its
// ends, before they read the scheme ("java\tscript:" is javascript:). Do the same before checking.
const INNER_BREAKS = /[\t\n\r]/g;
const EDGE_JUNK = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The address as a browser would read it, and its lower-case scheme ('' when it has none). */
export function addressScheme(url: string): { address: string; scheme: string } {
  const address = url.replace(INNER_BREAKS, '').replace(EDGE_JUNK, '');
  const scheme = SCHEME.exec(address)?.[1].toLowerCase() ?? '';
  return { address, scheme };
}

/**
 * How long the same address is not opened again: the second tap of a double tap, or a link drawn
 * twice (a notification's title and its button), would open a second tab or a second call.
 */
export const REOPEN_WINDOW_MS = 1000;

// The last address handed to the system, and when.
let lastOpened: { address: string; at: number } | null = null;

/**
 * Opens http, https, mailto and tel addresses with the system; ignores anything else, and the same
 * address again within `REOPEN_WINDOW_MS` of opening it.
 */
export async function openUrl(url: string | null | undefined): Promise<boolean> {
  if (typeof url !== 'string') {
    log.warn('openUrl: no address');
    return false;
  }
  const { address, scheme } = addressScheme(url);
  // Only the scheme is logged: the rest can hold a phone number, an e-mail or a signed query.
  const shownScheme = scheme ? scheme.slice(0, 20) : 'none';
  if (!OPENABLE.has(scheme)) {
    log.warn(`openUrl: ignored an address with scheme ${shownScheme}`);
    return false;
  }
  const now = Date.now();
  if (lastOpened?.address === address && now - lastOpened.at < REOPEN_WINDOW_MS) {
    log.info(`openUrl: the same ${shownScheme} address again at once, ignored`);
    return false;
  }
  const mine = { address, at: now };
  lastOpened = mine;
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    // Nothing opened, so a press right after may try again.
    if (lastOpened === mine) lastOpened = null;
    // The error's message quotes the address; its name is enough.
    const name = error instanceof Error ? error.name : typeof error;
    log.warn(`openUrl: the system did not open a ${shownScheme} address (${name})`);
    return false;
  }
}
