import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type KeyboardFrameProps = {
  children?: ReactNode;
  /** The scrolling view's own style (its background, say). */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * iOS and Android (drawn edge to edge, where the window no longer shrinks for the keyboard) both
 * need the padding; a browser moves its page itself.
 */
export function keyboardBehavior(): KeyboardAvoidingViewProps['behavior'] {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? 'padding' : undefined;
}

/**
 * A scrolling form that keeps its fields above the keyboard. The frame measures where it sits in
 * the window, so the header above it counts without being named.
 */
export function KeyboardFrame({
  children,
  style,
  contentContainerStyle,
  testID,
}: KeyboardFrameProps) {
  const frame = useRef<View>(null);
  const [top, setTop] = useState(0);
  const measure = useCallback(() => {
    frame.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setTop(y);
    });
  }, []);
  return (
    <View ref={frame} onLayout={measure} style={styles.fill} testID={testID}>
      <KeyboardAvoidingView
        behavior={keyboardBehavior()}
        keyboardVerticalOffset={top}
        style={styles.fill}
      >
        <ScrollView
          style={[styles.fill, style]}
          contentContainerStyle={contentContainerStyle}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
