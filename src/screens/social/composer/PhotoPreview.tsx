/*
 * Shows the picked photo at the size the caller worked out, with a round close button over its top
 * right corner that only reports the press through onRemove.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Image, MIcon } from '@/ui/kit';
import type { Box } from '@/ui/post';

/** The photo that goes with the post, with a control that takes it off again. */
export function PhotoPreview({
  path,
  box,
  radius = 0,
  onRemove,
}: {
  path: string;
  box: Box;
  radius?: number;
  onRemove: () => void;
}) {
  // React Native gives an image from a uri no size of its own, so a side of 0 would leave nothing
  // to see. A box of 640 by 0 therefore falls back to 300 by 300.
  const size = box.width > 0 && box.height > 0 ? box : styles.fallback;
  return (
    <View style={styles.wrap} testID="composer-preview">
      <Image source={{ uri: path }} style={[size, { borderRadius: radius }]} />
      <TouchableOpacity
        style={styles.close}
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="composer-remove-photo"
      >
        <MIcon name="close" size={24} color="white" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', marginVertical: 10 },
  fallback: { width: 300, height: 300 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
