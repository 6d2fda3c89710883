// The browser shows the PDF with its own viewer, in a frame of the given size.
import React, { createElement } from 'react';
import { View } from 'react-native';

import { mediaAddress } from './mediaAddress';
import type * as Phone from './PdfViewer';

export type { PdfViewerProps } from './PdfViewer';

export const PdfViewer: typeof Phone.PdfViewer = ({
  uri,
  width,
  height,
  testID = 'pdf-viewer',
}) => {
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
};
