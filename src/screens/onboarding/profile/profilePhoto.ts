// The profile photo's upload: a presigned address from the server, the bytes PUT there, and the
// public address the photo is then read from. The address only reaches the profile on the next
// save.
import { getPresignUrl, putImage, userPhotoPrefix, usersPublicUrl, type Id } from '@/api';
import { log } from '@/log';
import { newUuidV4 } from '@/platform/uuid';

/** The image types the photo store takes; anything else is refused before any request. */
const SUBTYPES: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpeg',
};

export type PhotoUploadPlan = {
  /** The object key: a random UUID, a dot and the image's subtype ("….png", "….jpeg"). */
  key: string;
  prefix: 'users' | 'userspng';
};

/** Where the photo goes, or null for an image type the store does not take. */
export function photoUploadPlan(mimeType: string | null | undefined): PhotoUploadPlan | null {
  const mime = typeof mimeType === 'string' ? mimeType.trim().toLowerCase() : '';
  const subtype = SUBTYPES[mime];
  if (!subtype) return null;
  return { key: `${newUuidV4()}.${subtype}`, prefix: userPhotoPrefix(mime) };
}

/** A failed photo upload; `message` is the text key to show. */
export class ProfilePhotoError extends Error {
  constructor(message: 'select_phototop' | 'common_general_error') {
    super(message);
    this.name = 'ProfilePhotoError';
  }
}

export type ProfilePhoto = { uri: string; type: string };

/**
 * Uploads a picked photo and resolves its public address. Only a 2xx reply from the store counts:
 * a path to an object that was never stored would leave the profile with a broken photo.
 */
export async function uploadProfilePhoto(
  photo: ProfilePhoto,
  token: string,
  appId: Id,
): Promise<string> {
  const plan = photoUploadPlan(photo.type);
  if (!plan) {
    // The type only, never the file's address.
    log.warn('Profile photo type refused', String(photo.type));
    throw new ProfilePhotoError('select_phototop');
  }
  let reply: Response;
  try {
    const url = await getPresignUrl(plan.prefix, plan.key, token, '');
    reply = await putImage(url, { uri: photo.uri });
  } catch (error) {
    log.error('Profile photo upload failed', error);
    throw new ProfilePhotoError('common_general_error');
  }
  if (reply.status < 200 || reply.status > 299) {
    log.error('Profile photo upload refused', reply.status);
    throw new ProfilePhotoError('common_general_error');
  }
  return usersPublicUrl(appId, plan.key);
}
