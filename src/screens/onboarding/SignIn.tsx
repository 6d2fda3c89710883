/*
 * Signs the user in on one screen with two phases: first phone number and consent, then the SMS
 * code. The codePhase flag picks the fields shown and what the main button does; nothing sets it
 * back to false, so returning to the number takes a fresh mount. Sending, resending and checking
 * the code all go through run, which lets one request through at a time and reports failures. The
 * calling code is read from the phone field before the phase changes and kept in a ref, since that
 * field is gone afterwards.
 */
import { Checkbox } from 'expo-checkbox';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/log';
import { heightHeader } from '@/device';
import { currentLanguage, fillPlaceholder } from '@/i18n';
import { useAuth } from '@/session';
import { showFlash } from '@/ui/flash';
import { Text, TextInput, TextTouchable } from '@/ui/kit';
import { BaseStyle, Typography, useTheme } from '@/ui/theme';
import {
  canResend,
  CLOSED_TERMS,
  CODE_LENGTH,
  DEFAULT_COUNTRY,
  isMainButtonEnabled,
  isValidNational,
  PhoneNumberField,
  signInErrorText,
  TermsModal,
  type CountryCode,
  type PhoneNumberFieldHandle,
  type TermsView,
} from './signin';

/**
 * Both values are translation keys, passed to t() for the main button's text.
 */
type ButtonLabel = 'sms_button_send_code' | 'button_verify';

const CONSENT_OFF = '#d4d4d4';

// Only the error's name: messages of transport errors may quote the address, which holds the
// phone number.
function logFailure(context: string, error: unknown) {
  // A TypeError is logged as "TypeError", and a thrown string as "string".
  log.warn(context, error instanceof Error ? error.name : typeof error);
}

/** Sign-in by phone number and SMS code; the start-up gate moves on once it succeeds. */
export function SignIn() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { app, device, signInWithPhoneNumber, confirmVerificationCode } = useAuth();
  // With || an empty brand colour also falls back to the theme's primary colour.
  const brandColor = app?.brandColor || colors.primary;

  const [busy, setBusy] = useState(false);
  const [codePhase, setCodePhase] = useState(false);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [formattedNumber, setFormattedNumber] = useState('');
  const [country, setCountry] = useState<CountryCode>(DEFAULT_COUNTRY);
  const [code, setCode] = useState('');
  const [consent, setConsent] = useState(false);
  const [buttonLabel, setButtonLabel] = useState<ButtonLabel>('sms_button_send_code');
  // The modal's onClose only turns open off and keeps the address and title, while onRequestClose
  // resets the whole view to CLOSED_TERMS.
  const [terms, setTerms] = useState<TermsView>(CLOSED_TERMS);

  const phoneField = useRef<PhoneNumberFieldHandle>(null);
  const callingCode = useRef('');
  // Time of the last successful code request in milliseconds, null before the first; canResend
  // compares it with the present time.
  const lastRequest = useRef<number | null>(null);
  // Presses are dropped while a request runs, also a second one before the redraw disables
  // the button.
  const pending = useRef(false);

  // With a translucent status bar Android draws the screen behind it; the androidTop style moves
  // the form down by heightHeader() there.
  useEffect(() => {
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent', true);
    }
  }, []);

  const enabled = isMainButtonEnabled({
    busy,
    consent,
    codePhase,
    code,
    phoneValid: isValidNational(phoneNumber, country),
  });

  const appId = app?.appId ?? '';
  const uniqueId = device?.uniqueId ?? '';

  // Runs one request with the busy state around it. A failure is logged and flashed here and not
  // thrown on, so callers can drop the promise with void; steps placed after an await inside the
  // task are skipped when that call fails.
  async function run(task: () => Promise<void>, context: string) {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    try {
      await task();
    } catch (error) {
      logFailure(context, error);
      showFlash('danger', signInErrorText(error));
    } finally {
      // Released on success and failure alike; otherwise one failed request would block sending,
      // resending and checking until the screen mounts again.
      pending.current = false;
      setBusy(false);
    }
  }

  function loginProcess() {
    // enabled belongs to the last render, so the ref is needed to catch a second press made before
    // the redraw.
    if (!enabled || pending.current) return;
    if (!codePhase) {
      void run(async () => {
        // Must be read before setCodePhase(true), which unmounts the phone field and empties its
        // ref.
        callingCode.current = phoneField.current?.getCallingCode() ?? '';
        await signInWithPhoneNumber(
          appId,
          callingCode.current,
          phoneNumber,
          uniqueId,
          currentLanguage(),
        );
        // Reached only when the request succeeded: a failure leaves the number, the first label
        // and the number phase as they were, ready for another try.
        setButtonLabel('button_verify');
        lastRequest.current = Date.now();
        setCodePhase(true);
      }, 'Requesting the sign-in code failed');
      return;
    }
    // Success changes nothing on this screen. After a failure the typed code stays in its box, so
    // it can be corrected and sent again.
    void run(
      () => confirmVerificationCode(appId, callingCode.current, phoneNumber, code, uniqueId),
      'Checking the sign-in code failed',
    );
  }

  function resendCode() {
    if (pending.current) return;
    // Checked outside run, so a press that comes too early shows its message without the busy
    // state or a request.
    if (!canResend(lastRequest.current, Date.now())) {
      showFlash('danger', t('sign_codewait_till'));
      return;
    }
    void run(async () => {
      await signInWithPhoneNumber(
        appId,
        callingCode.current,
        phoneNumber,
        uniqueId,
        currentLanguage(),
      );
      showFlash('info', t('sms_validationtitle'));
      // Set after the reply, so a failed resend does not restart the wait; the earlier time still
      // counts.
      lastRequest.current = Date.now();
    }, 'Requesting the sign-in code again failed');
  }

  function openWebView(url: string, title: string) {
    setTerms({ open: true, url, title });
  }

  function changeCode(text: string) {
    setCode(text);
    // A full code only closes the keyboard; checking it still takes a press of the main button.
    if (text.length === CODE_LENGTH) Keyboard.dismiss();
  }

  // Only one phase's fields are mounted at a time. The number, its formatted text and the country
  // live in SignIn's state, so they outlast the phone field and the code phase can show and send
  // them.
  function renderPhoneCodeArea() {
    if (codePhase) {
      return (
        <View>
          <Text title3 bold>
            {t('sms_validationtitle')}
          </Text>
          <Text subhead style={styles.gap}>
            {fillPlaceholder(t('sms_validationdesc'), formattedNumber)}
          </Text>
          <TextInput
            testID="signin-code"
            value={code}
            onChangeText={changeCode}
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
    // The terms text is a touchable apart from the checkbox: pressing it opens the terms and
    // leaves the consent unchanged.
    return (
      <View>
        <Text title2 bold>
          {t('sms_title')}
        </Text>
        <Text body2 style={styles.gap}>
          {t('sms_disclaimer_text')}
        </Text>
        <PhoneNumberField
          ref={phoneField}
          testID="signin-phone"
          countryTestID="signin-country"
          defaultCode={DEFAULT_COUNTRY}
          autoFocus
          placeholder={t('sms_text_placeholder')}
          accentColor={brandColor}
          onChangeText={setPhoneNumber}
          onChangeFormattedText={setFormattedNumber}
          onChangeCountry={setCountry}
          containerStyle={styles.gap}
        />
        <View style={styles.consentRow}>
          <Checkbox
            testID="signin-consent"
            value={consent}
            onValueChange={setConsent}
            color={consent ? brandColor : CONSENT_OFF}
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

  // The buttons sit outside the ScrollView but inside the KeyboardAvoidingView, so they do not
  // scroll away and on iOS move up with the keyboard. Taps "handled" lets a control in the form
  // react to the first tap while the keyboard is open.
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]} testID="route-SignIn">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.area, Platform.OS === 'android' && styles.androidTop]}
          keyboardShouldPersistTaps="handled"
        >
          {renderPhoneCodeArea()}
        </ScrollView>
        <TouchableOpacity
          testID="signin-submit"
          accessibilityRole="button"
          disabled={!enabled}
          onPress={loginProcess}
          style={[styles.pill, { backgroundColor: brandColor, opacity: enabled ? 1 : 0.5 }]}
        >
          <Text title3 whiteColor textAlign="center">
            {t(buttonLabel)}
          </Text>
        </TouchableOpacity>
        {codePhase ? (
          <TouchableOpacity
            testID="signin-resend"
            accessibilityRole="button"
            disabled={busy}
            onPress={resendCode}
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 10 },
  fill: { flex: 1 },
  area: { flexGrow: 1 },
  androidTop: { marginTop: heightHeader() },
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
