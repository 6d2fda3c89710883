import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { log } from '@/log';
import { readFileSize } from './fileReader';

/**
 * A photo ready for upload: `type` is the MIME type of the bytes at `uri`, `fileSize` their
 * number (absent when the file could not be measured).
 */
export type PickedPhoto = {
  uri: string;
  type: string;
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
};

export type PickResult = { didCancel?: boolean; errorMessage?: string; assets?: PickedPhoto[] };

export type PickRequest = {
  mediaType: 'photo';
  maxWidth: number;
  maxHeight: number;
  /** 0..1, the JPEG quality of the re-encoded photo. */
  quality: number;
  selectionLimit: 1;
  includeBase64?: false;
  includeExtra?: boolean;
  presentationStyle?: 'fullScreen';
};

export const CAMERA_PERMISSION_MESSAGE =
  'Camera access is not allowed. You can allow it in the settings of your phone.';
export const LIBRARY_PERMISSION_MESSAGE =
  'Photo access is not allowed. You can allow it in the settings of your phone.';
export const UNSUPPORTED_PHOTO_MESSAGE = 'Only photos can be chosen.';

/** Takes a photo with the camera, scaled down and re-encoded as `launchLibrary` does. */
export function launchCamera(req: PickRequest): Promise<PickResult> {
  return pick(
    req,
    ImagePicker.requestCameraPermissionsAsync,
    ImagePicker.launchCameraAsync,
    CAMERA_PERMISSION_MESSAGE,
  );
}

/**
 * Lets the user choose one photo from the library. The photo is scaled down to fit the request's
 * box and re-encoded (PNG stays PNG, anything else becomes JPEG), which also drops its metadata,
 * location included. Failures come back as `errorMessage`, never as a rejection.
 */
export function launchLibrary(req: PickRequest): Promise<PickResult> {
  return pick(
    req,
    () => ImagePicker.requestMediaLibraryPermissionsAsync(),
    ImagePicker.launchImageLibraryAsync,
    LIBRARY_PERMISSION_MESSAGE,
  );
}

async function pick(
  req: PickRequest,
  requestPermission: () => Promise<{ granted: boolean }>,
  launch: (options: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>,
  refusedMessage: string,
): Promise<PickResult> {
  try {
    const permission = await requestPermission();
    if (!permission.granted) return { errorMessage: refusedMessage };

    const result = await launch({
      mediaTypes: ['images'],
      // Full quality here: the photo is compressed once, when it is re-encoded.
      quality: 1,
      allowsMultipleSelection: false,
      selectionLimit: 1,
      base64: false,
      // Nothing reads the metadata, and the re-encoding drops it anyway.
      exif: false,
      presentationStyle: ImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
    });
    if (result.canceled) return { didCancel: true };
    const asset = result.assets?.[0];
    if (!asset) return {};
    if (!isPhoto(asset)) return { errorMessage: UNSUPPORTED_PHOTO_MESSAGE };
    return { assets: [await reencode(asset, req)] };
  } catch (e) {
    log.warn('Photo picking failed', e);
    return { errorMessage: e instanceof Error ? e.message : String(e) };
  }
}

function isPhoto(asset: ImagePicker.ImagePickerAsset): boolean {
  if (asset.mimeType) return asset.mimeType.startsWith('image/');
  return asset.type !== 'video' && asset.type !== 'pairedVideo';
}

function isPng(asset: ImagePicker.ImagePickerAsset): boolean {
  if (asset.mimeType) return asset.mimeType === 'image/png';
  return /\.png$/i.test(asset.fileName ?? asset.uri);
}

/** The size that fits `width` x `height` into the box, or null when it already fits. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (!(scale < 1)) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

async function reencode(
  asset: ImagePicker.ImagePickerAsset,
  req: PickRequest,
): Promise<PickedPhoto> {
  const png = isPng(asset);
  const format = png ? ImageManipulator.SaveFormat.PNG : ImageManipulator.SaveFormat.JPEG;
  const { ImageManipulator: Manipulator } = ImageManipulator;
  const held: { release(): void }[] = [];
  let saved: ImageManipulator.ImageResult;
  try {
    const decoding = Manipulator.manipulate(asset.uri);
    held.push(decoding);
    let image = await decoding.renderAsync();
    held.push(image);
    // The decoded size decides, not the picker's: it has the orientation applied.
    const size = fitWithin(image.width, image.height, req.maxWidth, req.maxHeight);
    if (size) {
      const resizing = Manipulator.manipulate(image).resize(size);
      held.push(resizing);
      image = await resizing.renderAsync();
      held.push(image);
    }
    saved = await image.saveAsync({ compress: req.quality, format });
  } finally {
    for (const object of held) object.release();
  }
  return {
    uri: saved.uri,
    type: png ? 'image/png' : 'image/jpeg',
    fileName: asset.fileName ? renameTo(asset.fileName, png ? 'png' : 'jpg') : undefined,
    fileSize: await sizeOf(saved.uri),
    width: saved.width,
    height: saved.height,
  };
}

/**
 * The re-encoded file's own size: the picker's `fileSize` (on some platforms only) is the
 * original's. A file that cannot be measured still goes up, without a size.
 */
async function sizeOf(uri: string): Promise<number | undefined> {
  try {
    const size = await readFileSize(uri);
    return Number.isFinite(size) && size >= 0 ? size : undefined;
  } catch (error) {
    log.warn('The photo size was not read', error);
    return undefined;
  }
}

function renameTo(fileName: string, extension: string): string {
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}.${extension}`;
}
