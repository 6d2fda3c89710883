// A full-size picture that pinches, pans and zooms on a double tap. Its own gesture root lets it
// work inside a Modal, which Android draws outside the app's root.
import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { mediaAddress } from './mediaAddress';

export type ZoomableImageProps = {
  /** The picture's address; only http and https are loaded. */
  uri: string | null | undefined;
  /** Smallest zoom, 1 by default. */
  minScale?: number;
  /** Largest zoom, 3 by default. */
  maxScale?: number;
  /** `cover` fills the view at first, cropping; `contain` (the default) shows it whole. */
  fit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export function ZoomableImage({
  uri,
  minScale = 1,
  maxScale = 3,
  fit = 'contain',
  style,
  testID = 'zoomable-image',
  accessibilityLabel,
}: ZoomableImageProps) {
  const address = mediaAddress(uri);
  return (
    <GestureHandlerRootView style={[styles.fill, style]}>
      {address ? (
        <ImageZoom
          // A new picture starts at its first zoom, not where the last one was left.
          key={address}
          uri={address}
          minScale={minScale}
          maxScale={maxScale}
          doubleTapScale={Math.min(2, maxScale)}
          isDoubleTapEnabled
          resizeMode={fit}
          style={styles.fill}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
        />
      ) : (
        <View style={styles.fill} testID={testID} />
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
