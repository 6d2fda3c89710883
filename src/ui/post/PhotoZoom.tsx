/*
 * Shows one photo in a modal that is driven by `url` alone: a non-empty address opens it, null or
 * an empty string hides it. It keeps no state, so the owner has to clear `url` in `onClose`, which
 * both the close control and the platform's own close request call.
 */
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import i18n from '@/i18n';
import { ZoomableImage } from '@/platform/ZoomableImage';
import { MIcon } from '../kit/icons/MaterialCommunity';

export type PhotoZoomProps = { url: string | null; onClose: () => void };

/** The full-screen photo on black, with a close control at the top left. */
export function PhotoZoom({ url, onClose }: PhotoZoomProps) {
  // The image is mounted only with an address, so `ZoomableImage` is never handed null.
  return (
    <Modal
      aria-label={i18n.t('a11y_photo')}
      visible={!!url}
      animationType="slide"
      onRequestClose={onClose}
      transparent={false}
    >
      <View style={styles.back} testID="photo-zoom">
        {url ? (
          <ZoomableImage uri={url} minScale={0.5} maxScale={3} fit="cover" style={styles.photo} />
        ) : null}
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="photo-zoom-close"
        >
          <MIcon name="close" size={30} color="white" />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  back: { flex: 1, backgroundColor: 'black' },
  photo: { flex: 1 },
  close: { position: 'absolute', top: 40, left: 16, padding: 6 },
});
