import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedTransport } from '../api/baseRule';
import { log } from '../api/log';
import { APP_ENV } from '../api/settings';
import { addressScheme } from './openUrl';

export type WebViewProps = {
  /** The page's address: https, or http to this machine outside production. */
  source: string;
};

// A javascript: or data: frame could reach the app's own origin, so only web pages load. The
// address is checked as the browser will read it (tabs and newlines dropped, ends trimmed).
function allowedAddress(source: unknown): string | null {
  if (typeof source !== 'string') return null;
  const { address } = addressScheme(source);
  return address && isAllowedTransport(address, APP_ENV) ? address : null;
}

// Only the scheme is written: the rest of the address may carry anything.
function logRefused(source: unknown) {
  const { address, scheme } = addressScheme(typeof source === 'string' ? source : '');
  if (!address) log.warn('WebView: no address to show');
  else log.warn(`WebView: refused an address with scheme ${scheme.slice(0, 20) || 'none'}`);
}

// Ordinary pages keep their scripts, forms and links in new tabs; the frame can't take over
// the app's tab or open its own dialogs.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-forms';

/** A web page filling its parent, in a sandboxed frame. A refused or empty address shows an empty view. */
export function WebView({ source }: WebViewProps) {
  const uri = allowedAddress(source);
  useEffect(() => {
    if (!uri) logRefused(source);
  }, [source, uri]);

  return (
    <View style={styles.fill}>
      {uri
        ? React.createElement('iframe', {
            src: uri,
            style: frameStyle,
            sandbox: SANDBOX,
            referrerPolicy: 'no-referrer',
          })
        : null}
    </View>
  );
}

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default WebView;
