/*
 * Draws a large centred spinner, labelled for screen readers, on the theme's background; the root
 * navigator shows it while the session loads and as the fallback while a lazy root screen's chunk
 * comes in.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme';

export function Loading() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-Loading">
      <View style={styles.area}>
        <ActivityIndicator size="large" accessibilityLabel={t('title_loading')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  area: { flex: 1, marginTop: 260, alignItems: 'center', justifyContent: 'center' },
});
