// Where the app may send its traffic. Plain CommonJS: the app checks its addresses with it at start,
// and app.config.js refuses a production build with it.
'use strict';

const APP_ENVS = ['development', 'test', 'production'];

/**
 * The app's environment. A set value that is not one of the three is treated as production, the
 * strictest: a typo must never loosen the rules.
 * @param {string | undefined} value the EXPO_PUBLIC_APP_ENV setting
 * @param {string | undefined} nodeEnv process.env.NODE_ENV
 * @param {boolean} isDev whether this is a development bundle
 * @returns {'development' | 'test' | 'production'}
 */
function resolveAppEnv(value, nodeEnv, isDev) {
  if (value) return APP_ENVS.includes(value) ? value : 'production';
  if (nodeEnv === 'test') return 'test';
  return isDev ? 'development' : 'production';
}

/**
 * Splits an absolute http(s) address. Hand-written because React Native's URL does not parse
 * hosts reliably (no IPv6 literals, no validation).
 * @param {string} url
 * @returns {{ scheme: string, host: string, rest: string } | null}
 */
function parseAddress(url) {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i.exec(url);
  if (!match) return null;
  const authority = match[2];
  // Credentials in the address can disguise the real host ("https://trusted@evil.example").
  if (authority.includes('@')) return null;
  const hostMatch = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(authority);
  if (!hostMatch) return null;
  return { scheme: match[1].toLowerCase(), host: hostMatch[1].toLowerCase(), rest: match[3] };
}

/**
 * @param {string} host lower case, IPv6 literals in brackets
 * @returns {boolean}
 */
function isLoopbackHost(host) {
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

/**
 * Whether traffic to an absolute address may leave the app: https anywhere, http only to this
 * machine and never in production.
 * @param {string} url
 * @param {string} env
 * @returns {boolean}
 */
function isAllowedTransport(url, env) {
  const address = parseAddress(url);
  if (!address) return false;
  if (address.scheme === 'https') return true;
  return address.scheme === 'http' && env !== 'production' && isLoopbackHost(address.host);
}

/**
 * Checks one base address setting and returns it without a trailing "/". A value beginning with
 * "/" means the page's own origin (web only, never in production). Anything else is refused with
 * an error that names the setting; the value itself is left out of the message.
 * @param {string} name the setting's name, for the error
 * @param {string | undefined} value
 * @param {string} env "development", "test" or "production"
 * @param {string} platform Platform.OS, or anything else at build time
 * @param {string} [origin] the page's origin; window.location.origin when left out
 * @returns {string}
 */
function checkBase(name, value, env, platform, origin) {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) throw new Error(`${name} is not set`);
  const strict = env !== 'development' && env !== 'test';

  if (text.startsWith('/')) {
    // "//host" would be another host, not this origin.
    if (text.startsWith('//')) throw new Error(`${name} must not be protocol-relative`);
    if (strict || platform !== 'web') {
      throw new Error(`${name} must be an absolute https address here`);
    }
    const pageOrigin =
      origin ?? (typeof window !== 'undefined' && window.location ? window.location.origin : '');
    if (!pageOrigin || pageOrigin === 'null') {
      throw new Error(`${name} is relative but the page has no origin`);
    }
    return stripTrailingSlash(pageOrigin + text);
  }

  const address = parseAddress(text);
  if (!address) throw new Error(`${name} is not a valid address`);
  if (address.rest.includes('?') || address.rest.includes('#')) {
    throw new Error(`${name} must not carry a query or fragment`);
  }
  if (!isAllowedTransport(text, strict ? 'production' : env)) {
    throw new Error(
      `${name} must use https (http is allowed only for a loopback host outside production)`,
    );
  }
  return stripTrailingSlash(text);
}

/**
 * @param {string} text
 * @returns {string}
 */
function stripTrailingSlash(text) {
  return text.replace(/\/+$/, '');
}

module.exports = { checkBase, isAllowedTransport, isLoopbackHost, resolveAppEnv };
