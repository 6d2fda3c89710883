// Saves a post's photo to the phone's gallery (a download in the browser), and says so only when
// it worked.
import { isAllowedTransport } from '@/config/baseRule';
import { APP_ENV } from '@/config/settings';
import i18n from '@/i18n';
import { log } from '@/log';
import { showAlert as systemAlert } from './alert';
import { photoSaver, type PhotoSaver } from './photoSaver';
import { newUuidV4 } from './uuid';

export type DownloadFileDeps = {
  saver: PhotoSaver;
  alert: typeof systemAlert;
  /** Runs `run` after `ms`; the retry waits a second. */
  later: (run: () => void, ms: number) => void;
  now: () => number;
  uniqueId: () => string;
};

const defaults: DownloadFileDeps = {
  saver: photoSaver,
  alert: systemAlert,
  later: (run, ms) => void setTimeout(run, ms),
  now: () => Date.now(),
  uniqueId: newUuidV4,
};

export const RETRY_DELAY_MS = 1000;

/**
 * Android releases before 13 need the storage permission to write to the gallery. A release text
 * that is no plain number ("8.1.0") is an old one.
 */
export function needsStoragePermission(release: string): boolean {
  const version = Number(release);
  return !(release.trim() !== '' && Number.isFinite(version) && version >= 13);
}

/**
 * Downloads `url` to a file of its own in the temporary folder, saves it to the gallery, removes
 * the file and shows the success alert once the gallery has it. A failure shows the error alert
 * with a retry. An Android refusal of the permission ends it silently. Resolves with whether the
 * photo was saved.
 */
export async function downloadFile(
  url: string | null | undefined,
  deps: Partial<DownloadFileDeps> = {},
): Promise<boolean> {
  const { saver, alert, later, now, uniqueId } = { ...defaults, ...deps };
  const t = i18n.t.bind(i18n);

  // The address comes from another user's post: fetch nothing but plain web addresses.
  if (!url || !isAllowedTransport(url, APP_ENV)) {
    log.warn('downloadFile: refused an address that is not https');
    return false;
  }

  if (saver.os === 'android' && needsStoragePermission(saver.systemVersion())) {
    let granted = false;
    try {
      granted = await saver.requestWritePermission();
    } catch (error) {
      log.warn('downloadFile: the permission request failed', error);
    }
    if (!granted) return false;
  }

  const extension = saver.os === 'android' ? '.jpeg' : '.jpg';
  // Two saves in the same millisecond still get files of their own.
  const target = saver.tempUri(`${now()}-${uniqueId()}${extension}`);
  try {
    if (saver.os === 'ios' && !(await saver.requestWritePermission())) {
      throw new Error('The photo library permission was refused');
    }
    await saver.download(url, target);
    await saver.saveToGallery(target);
  } catch (error) {
    log.warn('downloadFile: the photo was not saved', error);
    await removeQuietly(saver, target);
    alert(t('alert_title_error'), t('photo_retry'), [
      {
        text: t('retry'),
        onPress: () => later(() => void downloadFile(url, deps), RETRY_DELAY_MS),
      },
      { text: t('cancel'), style: 'cancel' },
    ]);
    return false;
  }
  await removeQuietly(saver, target);
  alert(t('action_photo_copy'), t('alert_photo_success'), [{ text: t('alert_ok_button') }]);
  return true;
}

async function removeQuietly(saver: PhotoSaver, target: string) {
  try {
    await saver.deleteFile(target);
  } catch (error) {
    log.warn('downloadFile: the temporary file stayed', error);
  }
}
