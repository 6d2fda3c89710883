// What the composers send: the upload's bucket and key, the photo's public address and the bodies.
import { DELIVERY_BASE, photoPublicUrl, STORAGE_BASE } from '@/api';
import type { FeedRecord, Id, StoryRecord } from '@/api/types';
import type { PickedPhoto } from '@/platform/photoPicker';

export type UploadTarget = { prefix: 'photo' | 'photopng'; key: string; publicUrl: string };

/** What the form holds. The photo's numbers are those of the last photo picked. */
export type ComposerForm = {
  feedText: string;
  path: string;
  width: number;
  height: number;
  size: number;
};

/** A number, whatever the picker gave: a missing one would drop its key from the JSON. */
export const asNumber = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A post photo is always stored as a JPEG key under "photo", read from the storage host. */
export function postUploadTarget(eventId: Id, uuid: string): UploadTarget {
  const key = `${uuid}.jpg`;
  return { prefix: 'photo', key, publicUrl: photoPublicUrl(STORAGE_BASE, eventId, key) };
}

/**
 * A story photo keeps its format: PNG under "photopng", JPEG under "photo", both read from the
 * delivery host under "/photo/". The address tells the format; the browser's picked addresses
 * ("blob:", "data:") carry no extension, so there the photo's type does. Anything else is not
 * uploaded (null).
 */
export function storyUploadTarget(
  photo: Pick<PickedPhoto, 'uri' | 'type'>,
  eventId: Id,
  uuid: string,
): UploadTarget | null {
  const format = storyFormat(photo);
  if (!format) return null;
  const key = `${uuid}.${format}`;
  return {
    prefix: format === 'png' ? 'photopng' : 'photo',
    key,
    publicUrl: photoPublicUrl(DELIVERY_BASE, eventId, key),
  };
}

function storyFormat({ uri, type }: Pick<PickedPhoto, 'uri' | 'type'>): 'png' | 'jpg' | null {
  if (uri.includes('.png')) return 'png';
  if (uri.includes('.jpeg') || uri.includes('.jpg')) return 'jpg';
  if (/^(blob|data):/i.test(uri)) {
    if (type === 'image/png') return 'png';
    if (type === 'image/jpeg') return 'jpg';
  }
  return null;
}

export const canSendPost = (form: Pick<ComposerForm, 'feedText' | 'path'>) =>
  form.feedText !== '' || form.path !== '';

export function buildPostBody(eventId: Id, form: ComposerForm): FeedRecord {
  return {
    EventId: eventId,
    FeedText: form.feedText,
    Path: form.path,
    Size: asNumber(form.size),
    Width: asNumber(form.width),
    Height: asNumber(form.height),
    Type: form.feedText !== '' && form.path === '' ? 1 : 2,
  };
}

export function buildStoryBody(eventId: Id, form: ComposerForm): StoryRecord {
  return {
    EventId: eventId,
    FeedText: '',
    Path: form.path,
    Duration: 0,
    Width: Math.round(asNumber(form.width)),
    Height: Math.round(asNumber(form.height)),
    Type: 1,
  };
}
