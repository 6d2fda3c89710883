// A control on a page: its touch stays with it and never counts as a tap on the page.
import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { post } from './post';
import { usePageTouches } from './touchContext';

export function ControlTap({
  onPress,
  style,
  testID,
  children,
  label,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  label?: string;
}) {
  const outer = usePageTouches();
  const gesture = useMemo(() => {
    // The end of the gesture is also reported when it failed or was cancelled, hence the check of
    // success. Without an onPress the tap is still recognised, so the touch stays with the control
    // and does nothing.
    const tap = Gesture.Tap().onEnd((_event, success) => {
      if (success && onPress) post(onPress);
    });
    if (testID) tap.withTestId(testID);
    // The page's gestures wait until this tap has failed, so a tap that succeeds here does not
    // reach them. Outside a page the list is empty and the plain tap is enough.
    return outer.length > 0 ? tap.blocksExternalGesture(...outer) : tap;
  }, [onPress, outer, testID]);
  return (
    <GestureDetector gesture={gesture}>
      <View style={style} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
        {children}
      </View>
    </GestureDetector>
  );
}
