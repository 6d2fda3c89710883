import * as ImageManipulator from 'expo-image-manipulator';
import React from 'react';
// Plain system buttons: this picker has no themed look of its own.
import { Button as RNButton, StyleSheet, View } from 'react-native';

import { log } from '@/log';
import {
  launchCamera,
  launchLibrary,
  type PickedPhoto,
  type PickRequest,
} from '@/platform/photoPicker';
import { useSubmit } from '../event/useSubmit';

export type ImagePickerComponentProps = {
  /** Called with the local path of the square photo. */
  onImageSelect?: (path: string) => void;
};

export const CROP_SIZE = 1080;

// Picked large so that the centre square keeps its detail; the crop makes the final size.
const PICK_REQUEST: PickRequest = {
  mediaType: 'photo',
  maxWidth: 4096,
  maxHeight: 4096,
  quality: 1,
  selectionLimit: 1,
  includeBase64: false,
};

/** The largest centred square of a `width` x `height` picture. */
export function centreSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** Crops the photo to its centre square and scales it to `CROP_SIZE` on each side. */
export async function cropToSquare(photo: PickedPhoto): Promise<string> {
  const { ImageManipulator: Manipulator } = ImageManipulator;
  const held: { release(): void }[] = [];
  try {
    let width = photo.width;
    let height = photo.height;
    if (!width || !height) {
      const probe = Manipulator.manipulate(photo.uri);
      held.push(probe);
      const decoded = await probe.renderAsync();
      held.push(decoded);
      ({ width, height } = decoded);
    }
    const context = Manipulator.manipulate(photo.uri)
      .crop(centreSquare(width, height))
      .resize({ width: CROP_SIZE, height: CROP_SIZE });
    held.push(context);
    const image = await context.renderAsync();
    held.push(image);
    const png = photo.type === 'image/png';
    const saved = await image.saveAsync({
      compress: 0.9,
      format: png ? ImageManipulator.SaveFormat.PNG : ImageManipulator.SaveFormat.JPEG,
    });
    return saved.uri;
  } finally {
    for (const object of held) object.release();
  }
}

/** Two buttons that pick a photo from the library or the camera, cropped square. */
export function ImagePickerComponent({ onImageSelect }: ImagePickerComponentProps) {
  // One pick at a time: a second tap while the picker or the crop runs does nothing.
  const picking = useSubmit(async (launch: typeof launchLibrary) => {
    try {
      const result = await launch(PICK_REQUEST);
      if (result.didCancel) return;
      if (result.errorMessage) {
        log.warn('ImagePickerComponent: picking failed', result.errorMessage);
        return;
      }
      const photo = result.assets?.[0];
      if (!photo) return;
      onImageSelect?.(await cropToSquare(photo));
    } catch (error) {
      log.warn('ImagePickerComponent: cropping failed', error);
    }
  });
  const pick = (launch: typeof launchLibrary) => picking.submit(launch);

  return (
    <View style={styles.column}>
      <RNButton title="Choose from Gallery" onPress={() => void pick(launchLibrary)} />
      <RNButton title="Take Photo" onPress={() => void pick(launchCamera)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
});

export default ImagePickerComponent;
