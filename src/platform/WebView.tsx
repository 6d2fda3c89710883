import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isAllowedTransport } from '../api/baseRule';
import { log } from '../api/log';
import { APP_ENV } from '../api/settings';
import { addressScheme, openUrl } from './openUrl';

export type WebViewProps = {
  /** The page's address: https, or http to this machine outside production. */
  source: string;
};

// The address comes from the server, so it is checked here: nothing but a web page may load.
// It is checked as the web view will read it (tabs and newlines dropped, ends trimmed).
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

// Frames a page may create for itself without loading anything.
const EMPTY_DOCUMENT = /^about:(blank|srcdoc)$/i;

function shouldStartLoad(request: ShouldStartLoadRequest): boolean {
  if (isAllowedTransport(request.url, APP_ENV) || EMPTY_DOCUMENT.test(request.url)) return true;
  logRefused(request.url);
  // A link the page may not follow here (mailto:, tel:, plain http) goes to the system, which
  // opens only the few schemes it trusts.
  if (request.isTopFrame !== false) void openUrl(request.url);
  return false;
}

/** A web page filling its parent. A refused or empty address shows an empty view. */
export function WebView({ source }: WebViewProps) {
  const uri = allowedAddress(source);
  useEffect(() => {
    if (!uri) logRefused(source);
  }, [source, uri]);

  if (!uri) return <View style={styles.fill} />;
  return (
    <NativeWebView
      source={{ uri }}
      style={styles.fill}
      // Every address reaches shouldStartLoad, so the library never hands a page's odd link
      // (intent:, custom schemes) to the system on its own.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStartLoad}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default WebView;
