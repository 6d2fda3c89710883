import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isAllowedTransport } from '@/config/baseRule';
import { APP_ENV } from '@/config/settings';
import { openUrl } from './openUrl';
import { allowedAddress, logRefused } from './webViewAddress';

export type WebViewProps = {
  /** The page's address: https, or http to this machine outside production. */
  source: string;
};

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
