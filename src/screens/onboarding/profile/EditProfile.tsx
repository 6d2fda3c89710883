import { StackActions } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { deleteUser } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import { log } from '@/log';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/session';
import { EventScreen, useSubmit } from '@/ui/event';
import { homeTarget } from './homeRoute';
import { OutlinedPillButton, ProfileForm } from './ProfileForm';
import { showProfileErrorAlert, useProfileForm } from './useProfileForm';

const SIDES_AND_BOTTOM = ['left', 'right', 'bottom'] as const;

/**
 * The profile editor, in both home modes. It loads again each time it comes into focus; a save
 * returns to the home of the event's mode. It also signs out and deletes the account.
 */
export function EditProfile({ navigation, route }: HomeScreenProps<'editprofile'>) {
  const { t } = useTranslation();
  const name = route.params?.name;
  const { app, auth, event, signOut } = useAuth();
  const token = auth?.authToken;
  const form = useProfileForm('focus');

  /** Whether it went: a home this navigator does not hold is logged and stays put. */
  const goHome = (): boolean => {
    const target = homeTarget(event, name);
    if (!navigation.getState()?.routeNames.includes(target.route)) {
      log.warn('Home route not registered here', target.route);
      return false;
    }
    // Back to the grid that is already open: a plain navigate would push a second one.
    if (target.route === 'Main') navigation.dispatch(StackActions.popTo('Main', target.params));
    else navigation.navigate(target.route, target.params);
    return true;
  };

  // Once it has gone home it stays busy, so a second tap cannot act on the home.
  const save = useSubmit(
    async () => {
      const reply = await form.save();
      if (!reply) return false;
      if (reply.status === 200) return goHome();
      showProfileErrorAlert();
      return false;
    },
    { holdAfterSuccess: (wentHome) => wentHome },
  );

  const deletion = useSubmit(async () => {
    if (!token) return;
    // A failure has been logged by the call; the user stays signed in.
    const reply = await deleteUser(token);
    if (reply?.status === 200) await signOut();
    else if (reply) log.warn('Account deletion refused', reply.status);
  });

  const confirm = (message: string, onConfirm: () => void) =>
    showAlert(
      t('alert_title_warning'),
      message,
      [
        { text: t('alert_ok_button'), onPress: onConfirm },
        { text: t('alert_cancel_button'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  return (
    <EventScreen
      route="editprofile"
      testID="route-editprofile"
      busy={form.busy}
      safeAreaEdges={SIDES_AND_BOTTOM}
    >
      <ProfileForm
        fields={form.fields}
        brandColor={app?.brandColor}
        onChangeName={form.setName}
        onChangePosition={form.setPosition}
        onPhotoSelect={form.selectPhoto}
        onSave={() => void save.submit()}
        footer={
          <>
            <OutlinedPillButton
              testID="profile-signout"
              label={t('button_signout')}
              onPress={() => confirm(t('alert_signout'), () => void signOut())}
            />
            <OutlinedPillButton
              testID="profile-delete"
              label={t('button_deleteAccount')}
              onPress={() => confirm(t('alert_deleteaccount'), () => void deletion.submit())}
            />
          </>
        }
      />
    </EventScreen>
  );
}
