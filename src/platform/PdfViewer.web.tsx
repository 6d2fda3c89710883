// The browser shows the PDF with its own viewer, in a frame of the given size.
import React, { createElement } from 'react';
import { View } from 'react-native';

import { mediaAddress } from './mediaAddress';
import type { PdfViewerProps } from './PdfViewer';

export type { PdfViewerProps } from './PdfViewer';

export function PdfViewer({ uri, width, height, testID = 'pdf-viewer' }: PdfViewerProps) {
  const address = mediaAddress(uri);
  return (
    <View style={{ width, height }} testID={testID}>
      {address
        ? createElement('iframe', {
            src: address,
            title: 'PDF',
            style: { width, height, border: 0, display: 'block' },
          })
        : null}
    </View>
  );
}
