/*
 * Draws one photo in a modal that keeps no state of its own: it is visible exactly while `photo`
 * is not null. The two icons only call back to the parent, so closing takes effect when the parent
 * passes null. The image is drawn at the size it is handed, which must be worked out beforehand.
 */
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import i18n from '@/i18n';
import type { BoxSize } from '@/ui/event';
import { Image, MIcon } from '@/ui/kit';

/**
 * `size` is the box to draw, already scaled to the window, not the picture's pixel size. `url`
 * serves both the image and the download.
 */
export type ViewedPhoto = { url: string; size: BoxSize };

export type PhotoViewerProps = {
  photo: ViewedPhoto | null;
  onClose: () => void;
  onDownload: (url: string) => void;
};

// Android's back does nothing here on purpose: only the close icon closes the viewer.
const ignoreBack = () => {};

/** One photo full screen on black, fitted to the window, with close and download. */
export function PhotoViewer({ photo, onClose, onDownload }: PhotoViewerProps) {
  // With `photo` null there is no url, so the image is left out and a press on download does
  // nothing.
  return (
    <Modal
      aria-label={i18n.t('a11y_photo')}
      visible={photo !== null}
      animationType="slide"
      onRequestClose={ignoreBack}
      testID="photo-viewer"
    >
      <SafeAreaView style={styles.screen}>
        <View style={styles.bar}>
          <TouchableOpacity
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="photo-viewer-close"
          >
            <MIcon name="close" size={30} color="white" />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => photo && onDownload(photo.url)}
            accessibilityRole="button"
            accessibilityLabel="download"
            testID="photo-viewer-download"
          >
            <MIcon name="download" size={30} color="white" />
          </TouchableOpacity>
        </View>
        <View style={styles.stage}>
          {photo ? (
            <Image
              source={{ uri: photo.url }}
              style={photo.size}
              resizeMode="contain"
              testID="photo-viewer-image"
            />
          ) : null}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The stage takes the height the bar leaves and centres the photo, whose box is often narrower or
 * shorter than the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
