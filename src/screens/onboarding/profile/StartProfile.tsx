import React from 'react';
import { useTranslation } from 'react-i18next';

import { useAuth } from '@/session';
import { ScreenShell } from '@/ui/event';
import { flashDanger } from '@/ui/flash';
import { Text } from '@/ui/kit';
import { ProfileForm } from './ProfileForm';
import { showProfileErrorAlert, useProfileForm } from './useProfileForm';

const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The first profile, shown by the start-up gate until it has been saved once. A successful save
 * sets the session's profile flag and the gate moves on by itself.
 */
export function StartProfile() {
  const { t } = useTranslation();
  const { app } = useAuth();
  const form = useProfileForm('mount');

  const onSave = async () => {
    const reply = await form.save();
    if (!reply || reply.status === 200) return;
    if (reply.status === 404) showProfileErrorAlert();
    // Not saved: the form keeps its input, and the user is told.
    else flashDanger(t('common_general_error'));
  };

  return (
    <ScreenShell
      testID="route-StartProfile"
      busy={form.busy}
      translucentStatusBar
      belowStatusBar
      safeAreaEdges={ALL_EDGES}
    >
      <ProfileForm
        fields={form.fields}
        brandColor={app?.brandColor}
        onChangeName={form.setName}
        onChangePosition={form.setPosition}
        onPhotoSelect={form.selectPhoto}
        onSave={onSave}
        header={
          <Text title3 bold>
            {t('profile_setting_profile')}
          </Text>
        }
      />
    </ScreenShell>
  );
}
