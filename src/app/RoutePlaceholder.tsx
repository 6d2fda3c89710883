import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit/Text';

/** Stands in for a screen that is not built yet; shows the route's name. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.root} testID={`route-${name}`}>
      <Text body1>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
