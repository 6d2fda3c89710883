import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { heightHeader } from '@/device';
import { useAuth } from '@/session';
import { eventStatusBarStep } from '@/ui/event';
import { flashDanger } from '@/ui/flash';
import { PLoading, Text } from '@/ui/kit';
import { BaseStyle } from '@/ui/theme';
import { ProfileForm } from './ProfileForm';
import { showProfileErrorAlert, useProfileForm } from './useProfileForm';

/**
 * The first profile, shown by the start-up gate until it has been saved once. A successful save
 * sets the session's profile flag and the gate moves on by itself.
 */
export function StartProfile() {
  const { t } = useTranslation();
  const { app } = useAuth();
  const form = useProfileForm('mount');

  useEffect(() => {
    eventStatusBarStep();
  }, []);

  const onSave = async () => {
    const reply = await form.save();
    if (!reply || reply.status === 200) return;
    if (reply.status === 404) showProfileErrorAlert();
    // Not saved: the form keeps its input, and the user is told.
    else flashDanger(t('common_general_error'));
  };

  return (
    <SafeAreaView style={BaseStyle.safeAreaView} testID="route-StartProfile">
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
          contentStyle={styles.content}
          header={
            <Text title3 bold>
              {t('profile_setting_profile')}
            </Text>
          }
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { marginTop: Platform.OS === 'android' ? heightHeader() : 0 },
});
