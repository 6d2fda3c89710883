/*
 * Draws a row of bars, one per story, that show how far the viewing has come. Progress works out
 * one width for all bars from their number and the screen width, then passes the shared values on
 * unchanged. Each bar reads those values inside its animated style, so the fill moves without a
 * React render.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { PROGRESS_ACTIVE_COLOR, PROGRESS_COLOR, WIDTH } from './constants';
import { barFill, barWidth } from './logic';

type Props = {
  progress: SharedValue<number>;
  active: SharedValue<boolean>;
  activeStory: SharedValue<number>;
  length: number;
  progressColor?: string;
  progressActiveColor?: string;
  progressContainerStyle?: StyleProp<ViewStyle>;
};

export function ProgressItem({
  index,
  width,
  progress,
  active,
  activeStory,
  progressColor = PROGRESS_COLOR,
  progressActiveColor = PROGRESS_ACTIVE_COLOR,
}: Omit<Props, 'length' | 'progressContainerStyle'> & { index: number; width: number }) {
  // The fill is a width in the same units as the track, so the track's own width goes into the
  // calculation as the full length.
  const fill = useAnimatedStyle(() => ({
    width: barFill(index, activeStory.get(), active.get(), progress.get(), width),
  }));
  return (
    <View
      style={[styles.track, { width, backgroundColor: progressColor }]}
      testID={`story-bar-${index}`}
    >
      <Animated.View style={[styles.track, { backgroundColor: progressActiveColor }, fill]} />
    </View>
  );
}

export function Progress({ length, progressContainerStyle, ...bar }: Props) {
  const width = barWidth(length, WIDTH);
  return (
    <View style={[styles.row, progressContainerStyle]}>
      {Array.from({ length }, (_, index) => (
        <ProgressItem key={index} {...bar} index={index} width={width} />
      ))}
    </View>
  );
}

/**
 * The track style serves both the bar and its fill, which keeps their height and rounding equal;
 * the hidden overflow clips the fill to the bar's round ends.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', top: 16, left: 16, flexDirection: 'row', gap: 4 },
  track: { height: 3, borderRadius: 8, overflow: 'hidden' },
});
