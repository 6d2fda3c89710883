import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getPresignUrl, putImage } from '@/api';
import type { Id } from '@/api/types';
import { getHeightDevice, getWidthDevice } from '@/device';
import { log } from '@/log';
import {
  launchCamera,
  launchLibrary,
  type PickedPhoto,
  type PickRequest,
} from '@/platform/photoPicker';
import { newUuidV4 } from '@/platform/uuid';
import { useAuth } from '@/session';
import { useEventLoad } from '@/ui/event';
import { fitPhoto, type Box } from '@/ui/post';
import { asNumber, type ComposerForm, type UploadTarget } from './composerRules';

export type ComposerRoute = 'newpost' | 'newstory';

export type ComposerSetup = {
  route: ComposerRoute;
  maxHeight: number;
  includeExtra: boolean;
  /** Where the photo goes; null: a photo of a kind that is not uploaded. */
  target: (photo: PickedPhoto, eventId: Id, uuid: string) => UploadTarget | null;
};

const EMPTY_BOX: Box = { width: 0, height: 0 };

/** A write counts as done only when the server took it. */
export function requireTaken(reply: Response | undefined): void {
  if (!reply?.ok) throw new Error(`The write was not taken (${reply?.status ?? 'no reply'})`);
}

/**
 * The form both composers share: the text, the photo picked and uploaded through a presigned
 * address, and its numbers. The text and the photo are cleared whenever the screen gains or
 * loses the focus; the last photo's numbers stay.
 */
export function useComposer({ route, maxHeight, includeExtra, target }: ComposerSetup) {
  const { t } = useTranslation();
  const { auth, event } = useAuth();
  const { showActionSheetWithOptions } = useActionSheet();
  const [feedText, setFeedText] = useState('');
  const [path, setPath] = useState('');
  const [preview, setPreview] = useState<Box>(EMPTY_BOX);
  const [uploading, setUploading] = useState(false);
  // The last photo's numbers survive resets; the sends read the form from here.
  const form = useRef<ComposerForm>({ feedText: '', path: '', width: 0, height: 0, size: 0 });
  const uploadRun = useRef(0);
  const uploadingRef = useRef(false);

  const clear = useCallback(() => {
    form.current = { ...form.current, feedText: '', path: '' };
    setFeedText('');
    setPath('');
    // A photo still on its way belongs to the form that was left.
    uploadRun.current++;
    uploadingRef.current = false;
    setUploading(false);
  }, []);
  const { busy } = useEventLoad(route, clear, { onBlur: clear });

  const latest = useRef({ eventId: event?.id, token: auth?.authToken ?? '', target });
  useLayoutEffect(() => {
    latest.current = { eventId: event?.id, token: auth?.authToken ?? '', target };
  });

  const changeText = useCallback((text: string) => {
    form.current = { ...form.current, feedText: text };
    setFeedText(text);
  }, []);
  const removePhoto = useCallback(() => {
    form.current = { ...form.current, path: '' };
    setPath('');
  }, []);

  const upload = useCallback(async (photo: PickedPhoto) => {
    const { eventId, token, target: where } = latest.current;
    if (eventId == null) return;
    const run = ++uploadRun.current;
    uploadingRef.current = true;
    setUploading(true);
    const width = asNumber(photo.width);
    const height = asNumber(photo.height);
    setPreview(
      fitPhoto(width, height, { width: getWidthDevice(), height: getHeightDevice() }) ?? EMPTY_BOX,
    );
    form.current = { ...form.current, width, height, size: asNumber(photo.fileSize) };
    try {
      const place = where(photo, eventId, newUuidV4());
      if (!place) return;
      const url = await getPresignUrl(place.prefix, place.key, token, eventId);
      const reply = await putImage(url, photo);
      if (run !== uploadRun.current) return;
      if (reply.status === 200 || reply.status === 201) {
        form.current = { ...form.current, path: place.publicUrl };
        setPath(place.publicUrl);
      }
    } catch (error) {
      log.warn('The photo upload failed', error);
    } finally {
      if (run === uploadRun.current) {
        uploadingRef.current = false;
        setUploading(false);
      }
    }
  }, []);

  const pickPhoto = useCallback(() => {
    const request: PickRequest = {
      mediaType: 'photo',
      maxWidth: 1080,
      maxHeight,
      quality: 0.8,
      selectionLimit: 1,
      includeBase64: false,
      includeExtra,
      presentationStyle: 'fullScreen',
    };
    showActionSheetWithOptions(
      {
        title: t('action_newfeed_title'),
        options: [
          t('action_pofile_take_photo'),
          t('action_pofile_choose_gallery'),
          t('action_cancel'),
        ],
        cancelButtonIndex: 2,
      },
      (index) => {
        if (index !== 0 && index !== 1) return;
        void (index === 0 ? launchCamera(request) : launchLibrary(request)).then((result) => {
          const photo = result.assets?.[0];
          if (result.didCancel || result.errorMessage || !photo) return;
          void upload(photo);
        });
      },
    );
  }, [includeExtra, maxHeight, showActionSheetWithOptions, t, upload]);

  return {
    busy: busy || uploading,
    uploading,
    /** For sends: reads what the form holds now, wherever the send was handed. */
    isUploading: () => uploadingRef.current,
    form,
    feedText,
    path,
    preview,
    changeText,
    removePhoto,
    pickPhoto,
    eventId: event?.id,
    token: auth?.authToken ?? '',
  };
}
