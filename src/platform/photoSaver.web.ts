// Saving a photo in the browser: there is no gallery, so the photo is fetched and handed to the
// browser as a download under its file name.
import type * as Native from './photoSaver';

export type PhotoSaver = Native.PhotoSaver;

// Fetched photos wait here, by file name, until they are handed over and released.
const held = new Map<string, string>();

export const photoSaver: Native.PhotoSaver = {
  os: 'web',
  systemVersion: () => '',
  requestWritePermission: async () => true,
  tempUri: (name) => name,
  async download(url, target) {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`The photo could not be fetched (${reply.status})`);
    const blob = await reply.blob();
    held.set(target, URL.createObjectURL(blob));
  },
  async saveToGallery(target) {
    const address = held.get(target);
    if (!address) throw new Error('The photo was not fetched');
    const link = document.createElement('a');
    link.href = address;
    link.download = target;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
  async deleteFile(target) {
    const address = held.get(target);
    held.delete(target);
    // The browser copies the file when the download starts; give it a moment before letting go.
    if (address) setTimeout(() => URL.revokeObjectURL(address), 10_000);
  },
};
