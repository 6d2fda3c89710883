import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deleteUser } from '@/api';
import { log } from '@/log';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/session';
import { useEventHeader } from '@/ui/event';
import { PLoading } from '@/ui/kit';
import { BaseColor, BaseStyle } from '@/ui/theme';
import { homeTarget } from './profile/homeRoute';
import { OutlinedPillButton, ProfileForm } from './profile/ProfileForm';
import { showProfileErrorAlert, useProfileForm } from './profile/useProfileForm';

export type EditProfileParams = { name?: string } | undefined;

/**
 * The profile editor, in both home modes. It loads again each time it comes into focus; a save
 * returns to the home of the event's mode. It also signs out and deletes the account.
 */
export function EditProfile() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ editprofile: EditProfileParams }, 'editprofile'>>();
  const name = route.params?.name;
  const { app, auth, event, signOut } = useAuth();
  const token = auth?.authToken;

  // No left element of our own: the navigator's back arrow or drawer button stays.
  useEventHeader({ title: name ?? '', color: event?.color ?? BaseColor.grayColor }, 'focus');
  const form = useProfileForm('focus');

  const goHome = () => {
    const target = homeTarget(event, name);
    if (!navigation.getState()?.routeNames.includes(target.route)) {
      log.warn('Home route not registered here', target.route);
      return;
    }
    // Back to the grid that is already open: a plain navigate would push a second one.
    if (target.route === 'Main') navigation.dispatch(StackActions.popTo('Main', target.params));
    else navigation.navigate(target.route, target.params);
  };

  const onSave = async () => {
    const reply = await form.save();
    if (!reply) return;
    if (reply.status === 200) goHome();
    else showProfileErrorAlert();
  };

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

  const deleting = useRef(false);
  const deleteAccount = async () => {
    if (!token || deleting.current) return;
    deleting.current = true;
    try {
      // A failure has been logged by the call; the user stays signed in.
      const reply = await deleteUser(token);
      if (reply?.status === 200) await signOut();
      else if (reply) log.warn('Account deletion refused', reply.status);
    } finally {
      deleting.current = false;
    }
  };

  return (
    <SafeAreaView
      style={BaseStyle.safeAreaView}
      edges={['left', 'right', 'bottom']}
      testID="route-editprofile"
    >
      {form.busy ? (
        <PLoading />
      ) : (
        <ProfileForm
          fields={form.fields}
          brandColor={app?.brandColor}
          onChangeName={form.setName}
          onChangePosition={form.setPosition}
          onPhotoSelect={form.selectPhoto}
          onSave={onSave}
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
                onPress={() => confirm(t('alert_deleteaccount'), () => void deleteAccount())}
              />
            </>
          }
        />
      )}
    </SafeAreaView>
  );
}
