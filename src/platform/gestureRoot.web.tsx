import type { ReactNode } from 'react';
import { View } from 'react-native';

// Gesture-handler's root view is a plain full-size view in the browser: this one keeps the layout
// without pulling gesture-handler and Reanimated into the entry.
export function GestureRoot({ children }: { children?: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
