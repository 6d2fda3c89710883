import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PickedPhoto } from '@/platform/photoPicker';
import { Avatar, Text, TextInput } from '@/ui/kit';
import { BaseColor, ScreenStyles, Typography } from '@/ui/theme';
import type { ProfileFields } from './profileFields';

// A red that stays readable as text on the light background.
export const SIGN_OUT_RED = '#c40000';

export type ProfileFormProps = {
  fields: Pick<ProfileFields, 'name' | 'position' | 'photoPath'>;
  /** The save button's fill: the app's brand colour. */
  brandColor: string | undefined;
  onChangeName: (text: string) => void;
  onChangePosition: (text: string) => void;
  onPhotoSelect: (photo: PickedPhoto) => void;
  onSave: () => void;
  /** Drawn above the photo (the first profile's title). */
  header?: ReactNode;
  /** Drawn below the save button (the editor's account buttons). */
  footer?: ReactNode;
};

/** A caption over a text field; the caption doubles as the placeholder. */
function CaptionedField({
  testID,
  caption,
  value,
  onChangeText,
}: {
  testID: string;
  caption: string;
  value: string | null;
  onChangeText: (text: string) => void;
}) {
  return (
    <>
      <Text headline style={ScreenStyles.title}>
        {caption}
      </Text>
      <TextInput
        testID={testID}
        inputStyle={Typography.body1}
        placeholder={caption}
        placeholderTextColor={BaseColor.grayColor}
        autoCorrect={false}
        value={value ?? ''}
        onChangeText={onChangeText}
      />
    </>
  );
}

/**
 * The photo, the name and the position, and the save button. The screens mount it anew each
 * time they stop being busy, which is how the avatar comes to show a new photo.
 */
export function ProfileForm({
  fields,
  brandColor,
  onChangeName,
  onChangePosition,
  onPhotoSelect,
  onSave,
  header,
  footer,
}: ProfileFormProps) {
  const { t } = useTranslation();
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {header}
        <View testID="profile-avatar">
          <Avatar profilePath={fields.photoPath} onPhotoSelect={onPhotoSelect} />
        </View>
        <CaptionedField
          testID="profile-name"
          caption={t('profile_namesurname')}
          value={fields.name}
          onChangeText={onChangeName}
        />
        <CaptionedField
          testID="profile-position"
          caption={t('profile_position')}
          value={fields.position}
          onChangeText={onChangePosition}
        />
        <PillButton
          testID="profile-save"
          label={t('button_save')}
          onPress={onSave}
          style={{ backgroundColor: brandColor }}
          labelColor={BaseColor.whiteColor}
        />
        {footer}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

type PillButtonProps = {
  label: string;
  onPress: () => void;
  labelColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A rounded full-width button, 20 below what comes before it. */
export function PillButton({ label, onPress, labelColor, style, testID }: PillButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[ScreenStyles.buttonTouchStyle, ScreenStyles.buttonStyle, styles.pill, style]}
    >
      <Text title3 style={{ color: labelColor }}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The editor's sign-out and delete-account buttons: outlined in red, no fill. */
export function OutlinedPillButton(props: Omit<PillButtonProps, 'labelColor' | 'style'>) {
  return <PillButton {...props} labelColor={SIGN_OUT_RED} style={styles.outlined} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 10 },
  pill: { marginTop: 20 },
  outlined: { borderWidth: 0.5, borderColor: SIGN_OUT_RED, backgroundColor: 'transparent' },
});
