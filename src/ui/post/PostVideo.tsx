import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { VideoPlayer } from '@/platform/VideoPlayer';
import { Image } from '../kit/Image';
import { MIcon } from '../kit/icons/MaterialCommunity';
import type { Box } from './rules';

export type PostVideoProps = {
  source: string | null;
  thumbnail?: string | null;
  box: Box;
  testID?: string;
};

/**
 * A post's video: its still until pressed, then the player, which plays at once. The player
 * goes (and stops) when its row is recycled or the screen loses the focus; the still is back.
 */
export function PostVideo({ source, thumbnail, box, testID }: PostVideoProps) {
  const focused = useIsFocused();
  const [playing, setPlaying] = useState(false);
  // Leaving the screen stops the video; coming back shows the still again.
  useFocusEffect(useCallback(() => () => setPlaying(false), []));

  if (playing && focused && source) {
    return (
      <View style={box} testID={testID}>
        <VideoPlayer source={source} poster={thumbnail} autoPlay contentFit="contain" />
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={[box, styles.still]}
      onPress={() => setPlaying(true)}
      accessibilityRole="button"
      accessibilityLabel="play"
      testID={testID ? `${testID}-still` : undefined}
    >
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      ) : null}
      <MIcon name="play-circle-outline" size={56} color="white" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  still: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});
