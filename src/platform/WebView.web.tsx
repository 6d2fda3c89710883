import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Phone from './WebView';
import { allowedAddress, logRefused } from './webViewAddress';

export type { WebViewProps } from './WebView';

// Ordinary pages keep their scripts, forms and links in new tabs; the frame can't take over
// the app's tab or open its own dialogs.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-forms';

/** A web page filling its parent, in a sandboxed frame. A refused or empty address shows an empty view. */
export const WebView: typeof Phone.WebView = ({ source }) => {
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
};

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default WebView;
