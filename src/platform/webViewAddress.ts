import { isAllowedTransport } from '@/config/baseRule';
import { log } from '@/log';
import { APP_ENV } from '@/config/settings';
import { addressScheme } from './openUrl';

/**
 * The address a web view may load, or null. It comes from the server and a javascript: or
 * data: page could reach the app, so only web pages pass; it is read as the view will read it
 * (tabs and newlines dropped, ends trimmed).
 */
export function allowedAddress(source: unknown): string | null {
  if (typeof source !== 'string') return null;
  const { address } = addressScheme(source);
  return address && isAllowedTransport(address, APP_ENV) ? address : null;
}

// Only the scheme is written: the rest of the address may carry anything.
export function logRefused(source: unknown) {
  const { address, scheme } = addressScheme(typeof source === 'string' ? source : '');
  if (!address) log.warn('WebView: no address to show');
  else log.warn(`WebView: refused an address with scheme ${scheme.slice(0, 20) || 'none'}`);
}
