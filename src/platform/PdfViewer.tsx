// A PDF from an address, with the viewer's own paging and zoom. react-native-pdf is native only;
// the web build has its own form.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { log } from '@/log';
import { mediaAddress } from './mediaAddress';

export type PdfViewerProps = {
  /** The document's address; only http and https are loaded. */
  uri: string | null | undefined;
  width: number;
  height: number;
  testID?: string;
};

// Each page scaled to fit whole, by width and by height.
const FIT_BOTH = 2;

export function PdfViewer({ uri, width, height, testID = 'pdf-viewer' }: PdfViewerProps) {
  const address = mediaAddress(uri);
  const box = { width, height };
  if (!address) return <View style={box} testID={testID} />;
  return (
    <View style={box} testID={testID}>
      <Pdf
        source={{ uri: address, cache: true }}
        // The library trusts every certificate and puts 10 between pages unless told otherwise.
        trustAllCerts={false}
        spacing={0}
        fitPolicy={FIT_BOTH}
        style={[styles.pdf, box]}
        // The viewer shows its own error; the message may quote the address, so only its kind is kept.
        onError={(error) => log.warn('PdfViewer: the document did not load', describe(error))}
      />
    </View>
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

const styles = StyleSheet.create({
  pdf: { backgroundColor: 'white' },
});
