// Saving a photo to the phone's gallery: download to the cache, hand the file to the gallery,
// remove it. The web build has its own form (a browser download).
import * as Device from 'expo-device';
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

export type PhotoSaver = {
  os: 'ios' | 'android' | 'web';
  /**
   * The system's release text ("12", "8.1.0", "17.4"). Not `Platform.Version`: on Android that is
   * the API level (33), which would pass for "13 or later" on every phone.
   */
  systemVersion(): string;
  /** Asks for what saving to the gallery needs; true when it may go on. */
  requestWritePermission(): Promise<boolean>;
  /** A file address in the app's temporary folder. Already a "file://" address on phones. */
  tempUri(name: string): string;
  /** Fetches `url` into `target` (web: into memory, under the name `target`). */
  download(url: string, target: string): Promise<void>;
  /** Resolves once the gallery holds the photo (web: once the browser has the file). */
  saveToGallery(target: string): Promise<void>;
  deleteFile(target: string): Promise<void>;
};

export const photoSaver: PhotoSaver = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  systemVersion: () => Device.osVersion ?? '',
  async requestWritePermission() {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    // iOS: adding to the library needs its own (write-only) permission.
    const answer = await MediaLibrary.requestPermissionsAsync(true);
    return answer.granted;
  },
  tempUri: (name) => new File(Paths.cache, name).uri,
  async download(url, target) {
    await File.downloadFileAsync(url, new File(target));
  },
  saveToGallery: (target) => MediaLibrary.saveToLibraryAsync(target),
  async deleteFile(target) {
    const file = new File(target);
    if (file.exists) file.delete();
  },
};
