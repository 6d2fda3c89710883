import React from 'react';
import { Text, View } from 'react-native';

/** A route the screen under test opens: its name and parameters, for the test to read. */
export function OpenedRoute({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`opened-${route.name}`}>
      <Text testID={`opened-${route.name}-params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}
