/*
 * Shows a web page under a title bar in a full-screen modal. It keeps no state: `view` decides
 * what is drawn, and both ways of closing only call back to the owner, which must set `open` to
 * false.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import i18n from '@/i18n';
import { MaterialCommIcon, Text, WebView } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

/**
 * `url` may be empty while `open` is true; the bar is then drawn without a web view.
 */
export type TermsView = { open: boolean; url: string; title: string };

/**
 * Serves as both the starting view and the reset value, so replace it in state rather than
 * changing its fields.
 */
export const CLOSED_TERMS: TermsView = { open: false, url: '', title: '' };

export type TermsModalProps = {
  view: TermsView;
  /** The close icon. */
  onClose(): void;
  /** The system back action. */
  onRequestClose(): void;
};

/** The information text and user agreement, full screen over the sign-in. */
export function TermsModal({ view, onClose, onRequestClose }: TermsModalProps) {
  const { colors } = useTheme();
  return (
    <Modal
      aria-label={i18n.t('sms_termsof_use_title')}
      visible={view.open}
      animationType="slide"
      onRequestClose={onRequestClose}
    >
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
        <View style={styles.bar}>
          <MaterialCommIcon
            name="close"
            size={40}
            color="black"
            onPress={onClose}
            testID="terms-close"
          />
          <Text title3 textAlign="center" numberOfLines={2} style={styles.title}>
            {view.title}
          </Text>
          {/* Balances the icon so the title sits in the middle. */}
          <View style={styles.iconSpace} />
        </View>
        <View style={styles.rule} />
        {view.url ? <WebView source={view.url} /> : null}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `iconSpace` has the width of the close icon, 40; if one changes, the other must follow or the
 * title moves off centre.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, paddingVertical: 5 },
  title: { flex: 1 },
  iconSpace: { width: 40 },
  rule: { height: 1, backgroundColor: '#e0e0e0' },
});
