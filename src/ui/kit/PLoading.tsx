import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

/** The full-screen busy view a screen shows instead of its content while it loads. */
export function PLoading() {
  const { t } = useTranslation();
  return (
    <View style={styles.fill}>
      <StatusBar barStyle="default" />
      <ActivityIndicator size="large" color="red" accessibilityLabel={t('title_loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default PLoading;
