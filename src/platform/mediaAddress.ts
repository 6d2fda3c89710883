import { addressScheme } from './openUrl';

const MEDIA_SCHEMES = new Set(['http', 'https']);

/**
 * The address a picture, video or PDF may be loaded from, or null. These come from the server, and
 * a file:, content: or data: address would have a player read what is on the phone or inline
 * content, so only web addresses pass.
 */
export function mediaAddress(source: unknown): string | null {
  if (typeof source !== 'string') return null;
  const { address, scheme } = addressScheme(source);
  return MEDIA_SCHEMES.has(scheme) ? address : null;
}
