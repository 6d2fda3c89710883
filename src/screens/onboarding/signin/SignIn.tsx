/*
 * Draws the two steps of signing in, the phone number with consent and then the SMS code, on one
 * screen. `useSignIn` holds the sign-in state: inputs pass their changes to it, and its
 * `codePhase`, `busy` and button values decide what is drawn and enabled. The only state kept here
 * is the view of the terms modal, which the consent text opens over the screen.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { fillPlaceholder } from '@/i18n';
import { useAuth } from '@/session';
import { ScreenShell } from '@/ui/event';
import { Checkbox, Text, TextInput, TextTouchable } from '@/ui/kit';
import { Typography, useTheme } from '@/ui/theme';
import { DEFAULT_COUNTRY } from './phone';
import { PhoneNumberField } from './PhoneNumberField';
import { CLOSED_TERMS, TermsModal, type TermsView } from './TermsModal';
import { useSignIn } from './useSignIn';

const CONSENT_OFF = '#d4d4d4';

/** Sign-in by phone number and SMS code; the start-up gate moves on once it succeeds. */
export function SignIn() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { app } = useAuth();
  // `||` rather than `??`, so an empty brand colour also falls back to the theme's primary colour.
  const brandColor = app?.brandColor || colors.primary;
  const form = useSignIn();
  const { state, busy, codePhase } = form;
  // Kept apart from the sign-in state, so opening or closing the terms leaves the number, the
  // consent and the code as they are.
  const [terms, setTerms] = useState<TermsView>(CLOSED_TERMS);

  // Address and title are set together with `open`, so the modal never opens with those of an
  // earlier view. With an empty address it still opens, showing the title without a page.
  function openWebView(url: string, title: string) {
    setTerms({ open: true, url, title });
  }

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, so its inputs would remount and lose their focus and the phone
  // field's own text.
  function renderPhoneCodeArea() {
    // Switching steps unmounts the phone field together with its own text and country, so the
    // number named in this step comes from `state.sentTo`.
    if (codePhase) {
      return (
        <View>
          <Text title3 bold>
            {t('sms_validationtitle')}
          </Text>
          <Text subhead style={styles.gap}>
            {fillPlaceholder(t('sms_validationdesc'), state.sentTo?.formattedNumber ?? '')}
          </Text>
          <TextInput
            testID="signin-code"
            value={state.code}
            onChangeText={form.changeCode}
            placeholder="_ _ _ _ _ _"
            keyboardType="number-pad"
            returnKeyType="done"
            autoCapitalize="none"
            autoFocus
            textContentType="oneTimeCode"
            autoComplete="sms-otp"
            style={styles.codeBox}
            inputStyle={styles.codeText}
          />
        </View>
      );
    }
    // The phone field reports through callbacks alone. With TR chosen, "05321234567" reaches
    // `changePhone` as "5321234567" and then `changeFormatted` as "+90 532 123 45 67". Picking
    // another country calls `changeCountry` first and then both of these again, since the same
    // text can give a different number there.
    return (
      <View>
        <Text title2 bold>
          {t('sms_title')}
        </Text>
        <Text body2 style={styles.gap}>
          {t('sms_disclaimer_text')}
        </Text>
        <PhoneNumberField
          testID="signin-phone"
          countryTestID="signin-country"
          defaultCode={DEFAULT_COUNTRY}
          autoFocus
          placeholder={t('sms_text_placeholder')}
          accentColor={brandColor}
          onChangeText={form.changePhone}
          onChangeFormattedText={form.changeFormatted}
          onChangeCountry={form.changeCountry}
          containerStyle={styles.gap}
        />
        <View style={styles.consentRow}>
          <Checkbox
            testID="signin-consent"
            value={state.consent}
            onValueChange={form.changeConsent}
            color={state.consent ? brandColor : CONSENT_OFF}
            accessibilityLabel={t('sms_termsof_use_text')}
          />
          <View style={styles.consentText}>
            <TextTouchable
              body2
              testID="signin-terms"
              onPress={() =>
                openWebView(app?.privacyPolicyandTermsOfUse ?? '', t('sms_termsof_use_title'))
              }
            >
              {t('sms_termsof_use_text')}
            </TextTouchable>
          </View>
        </View>
      </View>
    );
  }

  // The buttons sit outside the scroll view, so they stay in place while the step scrolls. The
  // main button serves both steps, with its label and enabled state taken from the form. Closing
  // the terms by the icon changes only `open`, so the page and title stay drawn while the modal
  // slides away; the system back action resets the whole view.
  return (
    <ScreenShell
      testID="route-SignIn"
      translucentStatusBar
      belowStatusBar
      safeAreaEdges={ALL_EDGES}
      contentStyle={styles.screen}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.area}
          keyboardShouldPersistTaps="handled"
        >
          {renderPhoneCodeArea()}
        </ScrollView>
        <TouchableOpacity
          testID="signin-submit"
          accessibilityRole="button"
          disabled={!form.mainEnabled}
          onPress={form.loginProcess}
          style={[
            styles.pill,
            { backgroundColor: brandColor, opacity: form.mainEnabled ? 1 : 0.5 },
          ]}
        >
          <Text title3 whiteColor textAlign="center">
            {t(form.mainLabel)}
          </Text>
        </TouchableOpacity>
        {codePhase ? (
          <TouchableOpacity
            testID="signin-resend"
            accessibilityRole="button"
            disabled={busy}
            onPress={form.resendCode}
            style={[
              styles.pill,
              styles.outline,
              { borderColor: brandColor, opacity: busy ? 0.5 : 1 },
            ]}
          >
            <Text title3 textAlign="center" style={{ color: brandColor }}>
              {t('button_resend')}
            </Text>
          </TouchableOpacity>
        ) : null}
      </KeyboardAvoidingView>
      <TermsModal
        view={terms}
        onClose={() => setTerms((view) => ({ ...view, open: false }))}
        onRequestClose={() => setTerms(CLOSED_TERMS)}
      />
    </ScreenShell>
  );
}

/**
 * Declared below the component yet safe to read there, because rendering starts only after the
 * module has been evaluated.
 */
const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The pill's radius is half its height, which makes the ends fully round; change the two together.
 * Brand colours are added inline because they are known only at render.
 */
const styles = StyleSheet.create({
  screen: { padding: 10 },
  fill: { flex: 1 },
  area: { flexGrow: 1 },
  gap: { marginTop: 10 },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  consentText: { flex: 1, marginLeft: 10 },
  codeBox: { marginTop: 20, height: 64 },
  // A browser input is as wide as its size attribute unless allowed to shrink.
  codeText: { textAlign: 'center', fontSize: Typography.title1.fontSize, minWidth: 0 },
  pill: {
    borderRadius: 25,
    height: 50,
    marginTop: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  outline: { borderWidth: 1, backgroundColor: 'transparent' },
});
