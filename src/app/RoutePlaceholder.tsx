import React from 'react';

import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet; shows the route's name. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.root} testID={`route-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: 'Poppins-Regular', fontSize: 17, color: '#212121' },
});
