import React, { useLayoutEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { heightHeader } from '@/device';
import { PLoading } from '../kit/PLoading';
import { eventStatusBarStep } from './eventHeaderOptions';
import { useEntryTransitionEnded } from './pressGuard';

export type ScreenShellProps = {
  children?: ReactNode;
  testID?: string;
  /** The whole screen, spinner included. */
  style?: StyleProp<ViewStyle>;
  /** The content only: what the spinner replaces. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Safe-area edges the content keeps clear of; none by default (the header takes the top). */
  safeAreaEdges?: readonly Edge[];
  /** Android: a translucent status bar over a transparent background, set when the screen mounts. */
  translucentStatusBar?: boolean;
  /** Android: the content starts below the translucent status bar. */
  belowStatusBar?: boolean;
  /** Only the full-screen spinner, in place of the content. */
  busy?: boolean;
};

type FrameProps = ScreenShellProps & {
  /** False while the entry transition runs: presses are ignored. */
  pressable: boolean;
};

/**
 * The frame of every screen: it ignores presses until the screen's entry transition has ended,
 * and applies the status-bar step and the offset below it where the screen asks. `EventScreen`
 * builds on it for the screens with a row of conventions.
 */
export function ScreenShell(props: ScreenShellProps) {
  const ended = useEntryTransitionEnded();
  return <ShellFrame {...props} pressable={ended} />;
}

/** `ScreenShell` with the guard's state given (`EventScreen` reads it for its header too). */
export function ShellFrame({
  children,
  testID,
  style,
  contentStyle,
  safeAreaEdges,
  translucentStatusBar = false,
  belowStatusBar = false,
  busy = false,
  pressable,
}: FrameProps) {
  useLayoutEffect(() => {
    if (translucentStatusBar) eventStatusBarStep();
  }, [translucentStatusBar]);

  const content = [
    styles.fill,
    contentStyle,
    belowStatusBar && Platform.OS === 'android' ? styles.belowStatusBar : null,
  ];
  return (
    <View
      style={[styles.fill, style, !pressable && styles.guarded]}
      // The browser build lets a child with its own pointer-events through: catch it here too.
      onStartShouldSetResponderCapture={() => !pressable}
      testID={testID}
    >
      {busy ? (
        <PLoading />
      ) : safeAreaEdges ? (
        <SafeAreaView style={content} edges={safeAreaEdges}>
          {children}
        </SafeAreaView>
      ) : (
        <View style={content}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  guarded: { pointerEvents: 'none' },
  belowStatusBar: { marginTop: heightHeader() },
});
