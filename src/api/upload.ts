// Photo uploads: a presigned address from the server, the file's bytes PUT there, and the public
// address the uploaded object gets.
import { Platform } from 'react-native';

import { readFileBytes } from '@/platform/fileReader';
import { isAllowedTransport } from '@/config/baseRule';
import { buildUrl, getSecure, readText, upload } from './core';
import { log } from '@/log';
import { APP_ENV, STORAGE_BASE } from '@/config/settings';
import { presignedUrl } from './schemas';
import type { Id } from './types';

/**
 * Asks for a presigned upload address. Note the order: the query sends prefix, event id, key.
 * Profile photos send an empty event id. The reply text is the address, used whole.
 */
export function getPresignUrl(prefix: string, key: string, token: string, eventId: Id) {
  const url = buildUrl('/preSigned', [
    ['bucketPrefix', prefix],
    ['eventId', eventId],
    ['objectKey', key],
  ]);
  return readText(getSecure(url, token), presignedUrl);
}

/**
 * PUTs a picked image's bytes to a presigned address and yields the reply whatever its status
 * (the caller tests it). The object store gets no token and no content type from the app: only
 * the one header the presign demands. A failure is logged, never with the address, and passed on.
 */
export async function putImage(url: string, image: { uri: string }): Promise<Response> {
  // The address carries a signature that grants writing: it must travel encrypted.
  if (!isAllowedTransport(url, APP_ENV)) throw new Error('The upload address was refused');
  const uri = Platform.OS === 'ios' ? image.uri.replace('file://', '') : image.uri;
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = await readFileBytes(uri);
  } catch (error) {
    log.error('Reading the photo failed', error);
    throw error;
  }
  // Bytes, not a Blob: a Blob would make the platform add a Content-Type of its own.
  const send = async () =>
    globalThis.fetch(url, { method: 'PUT', headers: { 'x-amz-acl': 'public-read' }, body: bytes });
  return upload(send(), 'Uploading the photo failed');
}

/** The bucket prefix of a profile photo: PNGs and JPEGs are kept apart. */
export function userPhotoPrefix(mime: string): 'userspng' | 'users' {
  return mime.endsWith('png') ? 'userspng' : 'users';
}

/** The bucket prefix of a post or story photo. */
export function photoPrefix(mime: string): 'photopng' | 'photo' {
  return mime.endsWith('png') ? 'photopng' : 'photo';
}

/** Where a profile photo uploaded under "users" or "userspng" can be read. */
export function usersPublicUrl(appId: Id, key: string): string {
  return STORAGE_BASE + '/users/' + appId + '/' + key;
}

/**
 * Where a photo uploaded under "photo" or "photopng" can be read. Posts read it from the storage
 * base, stories from the delivery base.
 */
export function photoPublicUrl(base: string, eventId: Id, key: string): string {
  return base + '/photo/' + eventId + '/' + key;
}
