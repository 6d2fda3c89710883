import React from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

/** The full-screen busy view a screen shows instead of its content while it loads. */
export function PLoading() {
  return (
    <View style={styles.fill}>
      <StatusBar barStyle="default" />
      <ActivityIndicator size="large" color="red" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default PLoading;
