import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/log';
import i18n, { translateMessage } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/session';
import { useLoadOnFocus, useLoadOnMount } from '@/ui/event';
import { flashDanger } from '@/ui/flash';
import type { PickedPhoto } from '@/ui/kit';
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
   * Saves the form. Resolves the server's reply, or null when nothing was saved: no name, a save
   * already under way, or a failed call (its message has been shown; the form keeps its input).
   */
  save: () => Promise<Response | null>;
};

/** The server refused the profile: it answers 404 when it does not take the photo. */
export function showProfileErrorAlert(): void {
  showAlert(i18n.t('alert_title_error'), i18n.t('alert_profile_photo_error'), [
    { text: i18n.t('alert_ok_button') },
  ]);
}

function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message ? translateMessage(message) : i18n.t('common_general_error');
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

  const [working, setWorking] = useState(false);
  // Presses that come before the spinner has replaced the form are ignored here.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const patch = useCallback(
    (change: Partial<ProfileFields>) =>
      setData((previous) => ({ ...(previous ?? EMPTY_PROFILE_FIELDS), ...change })),
    [setData],
  );
  const setName = useCallback((name: string) => patch({ name }), [patch]);
  const setPosition = useCallback((position: string) => patch({ position }), [patch]);

  const begin = () => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setWorking(true);
    return true;
  };
  const end = () => {
    inFlight.current = false;
    if (mounted.current) setWorking(false);
  };

  const selectPhoto = async (photo: PickedPhoto) => {
    if (!token || appId === undefined || !begin()) return;
    try {
      const photoPath = await uploadProfilePhoto(photo, token, appId);
      if (mounted.current) patch({ photoPath });
    } catch (error) {
      // The photo path stays as it was.
      if (!(error instanceof ProfilePhotoError)) log.error('Profile photo failed', error);
      flashDanger(messageOf(error));
    } finally {
      end();
    }
  };

  const save = async (): Promise<Response | null> => {
    if (isNameMissing(fields.name)) {
      flashDanger(i18n.t('alert_first_name_req'));
      return null;
    }
    if (!token || !begin()) return null;
    try {
      return await updateUser(profileUpdateBody(fields), token);
    } catch (error) {
      log.error('Saving the profile failed', error);
      flashDanger(messageOf(error));
      return null;
    } finally {
      end();
    }
  };

  return { fields, busy: loading || working, setName, setPosition, selectPhoto, save };
}
