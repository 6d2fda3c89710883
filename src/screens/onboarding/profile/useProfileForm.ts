import { useCallback } from 'react';

import type { UserProfileUpdate } from '@/api';
import { log } from '@/log';
import i18n from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/session';
import { useLoadOnFocus, useLoadOnMount, useSubmit } from '@/ui/event';
import { flashDanger } from '@/ui/flash';
import type { PickedPhoto } from '@/ui/kit';
import { failureText } from '../failureText';
import {
  EMPTY_PROFILE_FIELDS,
  isNameMissing,
  profileFieldsFrom,
  profileUpdateBody,
  type ProfileFields,
} from './profileFields';
import { ProfilePhotoError, uploadProfilePhoto } from './profilePhoto';

export type ProfileFormState = {
  fields: ProfileFields;
  /** Loading, uploading a photo or saving: the screen shows only the spinner. */
  busy: boolean;
  setName: (text: string) => void;
  setPosition: (text: string) => void;
  selectPhoto: (photo: PickedPhoto) => Promise<void>;
  /**
   * Saves the form. Resolves the server's reply, or null when nothing was sent or no reply came:
   * no name, a save already under way, or a failed call (its message has been shown; the form
   * keeps its input). After a 200 the form stays busy until the screen is left or shown again.
   */
  save: () => Promise<Response | null>;
};

/** The server refused the profile: it answers 404 when it does not take the photo. */
export function showProfileErrorAlert(): void {
  showAlert(i18n.t('alert_title_error'), i18n.t('alert_profile_photo_error'), [
    { text: i18n.t('alert_ok_button') },
  ]);
}

/** A save the server did not take: its reply, whatever the status but 200. */
class ProfileNotSaved extends Error {
  constructor(readonly reply: Response) {
    super(`Profile not saved: ${reply.status}`);
    this.name = 'ProfileNotSaved';
  }
}

/**
 * The state and actions both profile screens share. The first profile loads once when it mounts;
 * the editor loads each time it comes into focus, and a load replaces whatever was edited.
 */
export function useProfileForm(loads: 'mount' | 'focus'): ProfileFormState {
  const { auth, app, getUserInfo, updateUser } = useAuth();
  const token = auth?.authToken;
  const appId = app?.appId;

  // A screen keeps its trigger for its whole life, so the hook called here never changes.
  const useLoad = loads === 'focus' ? useLoadOnFocus : useLoadOnMount;
  const {
    data,
    busy: loading,
    setData,
  } = useLoad<ProfileFields>(
    async () => {
      // Signed out while still on show: the gate is about to take the screen away.
      if (!token) return EMPTY_PROFILE_FIELDS;
      return profileFieldsFrom(await getUserInfo(token));
    },
    [token],
    { initialData: EMPTY_PROFILE_FIELDS },
  );
  const fields = data ?? EMPTY_PROFILE_FIELDS;

  const patch = useCallback(
    (change: Partial<ProfileFields>) =>
      setData((previous) => ({ ...(previous ?? EMPTY_PROFILE_FIELDS), ...change })),
    [setData],
  );
  const setName = useCallback((name: string) => patch({ name }), [patch]);
  const setPosition = useCallback((position: string) => patch({ position }), [patch]);

  const photo = useSubmit(
    async (picked: PickedPhoto, signedIn: string, inApp: NonNullable<typeof appId>) =>
      patch({ photoPath: await uploadProfilePhoto(picked, signedIn, inApp) }),
    {
      // The photo path stays as it was.
      onError: (error) => {
        if (!(error instanceof ProfilePhotoError)) log.error('Profile photo failed', error);
        flashDanger(failureText(error));
      },
    },
  );

  // A saved profile moves the app on (the gate, or the editor's way home): the form stays busy
  // so that a second tap cannot act on what comes next.
  const saving = useSubmit(
    async (body: UserProfileUpdate, signedIn: string) => {
      const reply = await updateUser(body, signedIn);
      if (reply.status !== 200) throw new ProfileNotSaved(reply);
      return reply;
    },
    { holdAfterSuccess: true },
  );

  const selectPhoto = async (picked: PickedPhoto) => {
    if (!token || appId === undefined || saving.busy) return;
    await photo.submit(picked, token, appId);
  };

  const save = async (): Promise<Response | null> => {
    if (isNameMissing(fields.name)) {
      flashDanger(i18n.t('alert_first_name_req'));
      return null;
    }
    // The photo's new path is not in the fields until its upload ends.
    if (!token || photo.busy) return null;
    const outcome = await saving.submit(profileUpdateBody(fields), token);
    if (outcome.kind === 'done') return outcome.value;
    if (outcome.kind === 'ignored') return null;
    if (outcome.error instanceof ProfileNotSaved) return outcome.error.reply;
    log.error('Saving the profile failed', outcome.error);
    flashDanger(failureText(outcome.error));
    return null;
  };

  return {
    fields,
    busy: loading || photo.busy || saving.busy,
    setName,
    setPosition,
    selectPhoto,
    save,
  };
}
