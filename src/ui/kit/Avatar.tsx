import { useActionSheet } from '@expo/react-native-action-sheet';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image as RNImage, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  launchCamera,
  launchLibrary,
  UNSUPPORTED_PHOTO_MESSAGE,
  type PickedPhoto,
  type PickRequest,
  type PickResult,
} from '@/platform/photoPicker';
import { flashDanger } from '../flash';
import { BaseColor } from '../theme';
import { Icon } from './icons/FontAwesome';
import { Text } from './Text';

export type AvatarProps = {
  /** URL of the current photo; read once, when the avatar is created. */
  profilePath?: string | null;
  /** Gets the picked photo, with `type` its MIME type. */
  onPhotoSelect?: (photo: PickedPhoto) => void;
};

export const AVATAR_PICK_REQUEST: PickRequest = {
  mediaType: 'photo',
  maxWidth: 200,
  maxHeight: 200,
  quality: 0.8,
  selectionLimit: 1,
  includeBase64: false,
  includeExtra: true,
  presentationStyle: 'fullScreen',
};

const CAMERA = 0;
const LIBRARY = 1;
const CANCEL = 2;

const MIME_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/**
 * The photo with a MIME type, which the upload names its file by. A photo that came without one
 * takes it from its file extension; null when neither tells.
 */
export function withMimeType(photo: PickedPhoto): PickedPhoto | null {
  if (typeof photo.type === 'string' && /^image\/[\w.+-]+$/.test(photo.type)) return photo;
  const name = (photo.fileName || photo.uri || '').split(/[?#]/)[0];
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  const type = extension ? MIME_BY_EXTENSION[extension] : undefined;
  return type ? { ...photo, type } : null;
}

const noop = () => {};

/** The round profile photo; a press offers the camera or the library. */
export function Avatar({ profilePath, onPhotoSelect = noop }: AvatarProps) {
  const { t } = useTranslation();
  const { showActionSheetWithOptions } = useActionSheet();
  // Taken once: the profile screens create the avatar again to show a new photo.
  const [photoUrl] = useState(profilePath);

  const handleResult = (result: PickResult) => {
    if (result.didCancel) return;
    if (result.errorMessage) {
      flashDanger(result.errorMessage);
      return;
    }
    const picked = result.assets?.[0];
    if (!picked) return;
    const photo = withMimeType(picked);
    if (photo) onPhotoSelect(photo);
    else flashDanger(UNSUPPORTED_PHOTO_MESSAGE);
  };

  const openSheet = () => {
    showActionSheetWithOptions(
      {
        options: [t('profile_photo_camera'), t('profile_photo_gallery'), t('button_cancel')],
        cancelButtonIndex: CANCEL,
      },
      async (index) => {
        if (index === CAMERA) handleResult(await launchCamera(AVATAR_PICK_REQUEST));
        else if (index === LIBRARY) handleResult(await launchLibrary(AVATAR_PICK_REQUEST));
      },
    );
  };

  return (
    <View style={styles.container}>
      <TouchableOpacity
        style={styles.picture}
        onPress={openSheet}
        testID="avatar-picture"
        accessibilityRole="button"
        accessibilityLabel={t('profile_changephoto')}
      >
        {photoUrl ? (
          <RNImage source={{ uri: photoUrl }} style={styles.photo} testID="avatar-photo" />
        ) : (
          <Icon name="user-alt" size={60} color="white" testID="avatar-placeholder" />
        )}
      </TouchableOpacity>
      <TouchableOpacity onPress={openSheet} style={styles.caption} accessibilityRole="button">
        <Text subhead>{t('profile_changephoto')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 0.3,
    borderBottomColor: BaseColor.dividerColor,
  },
  picture: {
    width: 80,
    height: 80,
    borderRadius: 50,
    backgroundColor: BaseColor.dividerColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 80, height: 80, borderRadius: 50 },
  caption: { paddingTop: 8 },
});
