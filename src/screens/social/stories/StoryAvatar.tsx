/*
 * Draws one story owner as a button: a round picture inside a ring, with an optional name below.
 * The ring and the picture's fade follow shared values, the id being loaded and the seen map, so a
 * change there redraws them without a React render. The picture's own load event feeds the same
 * path through a local flag. A tap only hands the owner's id to the caller.
 */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View, type TextProps, type TextStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Text } from '@/ui/kit';

import { AVATAR_OFFSET } from './constants';
import { Loader } from './Loader';
import { isGroupSeen } from './logic';
import type { Id, SeenMap, StoryItem } from './types';

const AnimatedImage = Animated.createAnimatedComponent(Image);

export type StoryAvatarProps = {
  id: Id;
  avatarSource: { uri: string };
  name?: string;
  stories: StoryItem[];
  loadingStory: SharedValue<Id | undefined>;
  seenStories: SharedValue<SeenMap>;
  onPress: (id: Id) => void;
  colors: string[];
  seenColors: string[];
  size: number;
  showName?: boolean;
  nameTextStyle?: TextStyle;
  nameTextProps?: TextProps;
};

export function StoryAvatar({
  id,
  avatarSource,
  name,
  stories,
  loadingStory,
  seenStories,
  onPress,
  colors,
  seenColors,
  size,
  showName,
  nameTextStyle,
  nameTextProps,
}: StoryAvatarProps) {
  const loaded = useSharedValue(false);
  const items = stories.map((story) => story.id);
  // True until the picture has loaded once, and again while this id is the one being opened. The
  // flag is not reset here, so a later change of picture alone does not bring the loading state
  // back.
  const loading = useDerivedValue(() => loadingStory.get() === id || !loaded.get());
  const color = useDerivedValue(() =>
    isGroupSeen(items, seenStories.get(), id) ? seenColors : colors,
  );
  const fade = useAnimatedStyle(() => ({ opacity: withTiming(loading.get() ? 0.5 : 1) }));

  return (
    <View style={styles.column}>
      <TouchableOpacity
        activeOpacity={0.6}
        onPress={() => onPress(id)}
        testID={`story-avatar-${id}`}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <Loader loading={loading} color={color} size={size + AVATAR_OFFSET * 2} />
        <AnimatedImage
          source={avatarSource}
          accessibilityLabel={name}
          style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }, fade]}
          onLoad={() => {
            loaded.set(true);
          }}
        />
      </TouchableOpacity>
      {showName ? (
        <Text
          numberOfLines={nameTextProps?.numberOfLines}
          style={[styles.name, { width: size + 10 }, nameTextStyle]}
          testID={`story-name-${id}`}
        >
          {name}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The picture is inset by the offset that the ring adds on both sides, which keeps the two
 * centred: with an offset of 5, a picture of 60 sits 5 in from a ring of 70.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { position: 'absolute', left: AVATAR_OFFSET, top: AVATAR_OFFSET },
  name: { textAlign: 'center', marginTop: 4, fontSize: 12 },
});
