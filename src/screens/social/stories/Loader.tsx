// The gradient ring round an avatar and over a loading page.
import { useId, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { AVATAR_OFFSET, AVATAR_SIZE, STROKE_WIDTH } from './constants';
import { post } from './post';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const CYCLE = 3000;
const curve = { duration: CYCLE, easing: Easing.inOut(Easing.quad) };

type Props = {
  loading: SharedValue<boolean>;
  color: SharedValue<string[]>;
  size?: number;
  testID?: string;
};

export function Loader({ loading, color, size = AVATAR_SIZE + 2 * AVATAR_OFFSET, testID }: Props) {
  // The stroke is centred on the circle's edge, so half of it lies outside the radius. With a size
  // of 60 and a stroke of 2, say, r is 29 and the outer edge falls at 30, just inside the box.
  const r = (size - STROKE_WIDTH) / 2;
  const c = 2 * Math.PI * r;
  // Gradient ids are global to a web page: each ring needs its own, or all paint with the first.
  const gradientId = `ring-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [colors, setColors] = useState(() => color.get());
  const progress = useSharedValue(0);
  const rotation = useSharedValue(0);

  // Compared with what is drawn, not with the last value: the colours may have changed between
  // the first render and the reaction's first run.
  const drawn = useSharedValue(JSON.stringify(colors));
  useAnimatedReaction(
    () => color.get(),
    (next) => {
      // Compared as text, because a new array with the same colours is no change. The gradient
      // stops are ordinary React children, so a real change has to go through state to be drawn.
      const text = JSON.stringify(next);
      if (text !== drawn.get()) {
        drawn.set(text);
        post(setColors, next);
      }
    },
  );

  useAnimatedReaction(
    () => loading.get(),
    (isLoading) => {
      cancelAnimation(progress);
      cancelAnimation(rotation);
      if (isLoading) {
        // The arc shrinks over one cycle and grows back over the next. The rotation does not
        // reverse: 720 degrees is two whole turns, so starting again from 0 shows no jump.
        progress.set(withRepeat(withTiming(1, curve), -1, true));
        rotation.set(withRepeat(withTiming(720, curve), -1, false));
      } else {
        // Both values ease back to 0, which leaves a closed ring that is not turned.
        progress.set(withTiming(0));
        rotation.set(withTiming(0));
      }
    },
  );

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.get()}deg` }] }));
  // The dash is as long as the circumference c, and the offset hides part of it. At progress 0 the
  // ring is whole; at 1 the offset is 2c / 3, so a third of the ring remains visible.
  const arc = useAnimatedProps(() => ({ strokeDashoffset: (progress.get() * 2 * c) / 3 }));

  return (
    <Animated.View style={[{ width: size, height: size }, spin]} testID={testID}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0%" y1="0%" x2="100%" y2="0%">
            {colors.map((stop, i) => (
              <Stop
                key={`${i}-${stop}`}
                offset={`${(i / colors.length) * 100}%`}
                stopColor={stop}
              />
            ))}
          </LinearGradient>
        </Defs>
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={`url(#${gradientId})`}
          strokeWidth={STROKE_WIDTH}
          strokeLinecap="round"
          strokeDasharray={[c]}
          animatedProps={arc}
        />
      </Svg>
    </Animated.View>
  );
}
