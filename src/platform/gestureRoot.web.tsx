import { View } from 'react-native';

import type * as Phone from './gestureRoot';

// Gesture-handler's root view is a plain full-size view in the browser: this one keeps the layout
// without pulling gesture-handler and Reanimated into the entry.
export const GestureRoot: typeof Phone.GestureRoot = ({ children }) => (
  <View style={{ flex: 1 }}>{children}</View>
);
