import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { WIDTH } from './constants';
import { pageTurnPose } from './logic';

const OS = Platform.OS;

/** Every page lies at the same place; only this pose, from the row's offset, sets it apart. */
export function StoryAnimation({
  x,
  index,
  children,
}: {
  x: SharedValue<number>;
  index: number;
  children: ReactNode;
}) {
  const pose = useAnimatedStyle(() => {
    const { t, theta, t2, left } = pageTurnPose(x.get(), index, WIDTH, OS);
    // A page turned away still reaches into the screen's edge: only the page on screen takes
    // touches, or a neighbour's header control would catch a tap meant for this page.
    const onScreen = Math.round(x.get() / WIDTH) === index;
    return {
      left,
      pointerEvents: onScreen ? ('box-none' as const) : ('none' as const),
      transform: [
        { perspective: WIDTH },
        { translateX: t },
        { rotateY: `${theta}rad` },
        { translateX: t2 },
      ],
    };
  });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.page, pose]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({ page: { justifyContent: 'center' } });
