import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Minimal root until the start-up gate lands.
export function tamrinv2() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>quorvel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, color: '#1c1c1c' },
});
