/*
 * Lays the story groups out as a horizontal row of avatars. Settings shared by the avatars are
 * collected once and spread onto each, while the id, picture, name and stories come from the
 * group.
 */
import {
  FlatList,
  type FlatListProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { StoryAvatar } from './StoryAvatar';
import type { Id, SeenMap, StoryGroup } from './types';

export type StoryAvatarListProps = {
  stories: StoryGroup[];
  loadingStory: SharedValue<Id | undefined>;
  seenStories: SharedValue<SeenMap>;
  colors: string[];
  seenColors: string[];
  size: number;
  showName?: boolean;
  nameTextStyle?: TextStyle;
  nameTextProps?: TextProps;
  avatarListContainerProps?: Partial<FlatListProps<StoryGroup>>;
  avatarListContainerStyle?: StyleProp<ViewStyle>;
  onPress: (id: Id) => void;
  testID?: string;
};

export function StoryAvatarList({
  stories,
  avatarListContainerProps,
  avatarListContainerStyle,
  testID,
  ...avatar
}: StoryAvatarListProps) {
  // The order of the props decides who wins: the caller's list props override the defaults above
  // them, but not the container style and renderItem, which come after.
  return (
    <FlatList
      horizontal
      testID={testID}
      data={stories}
      keyExtractor={(group) => String(group.id)}
      showsHorizontalScrollIndicator={false}
      {...avatarListContainerProps}
      contentContainerStyle={avatarListContainerStyle}
      renderItem={({ item: group }) => {
        // A group that draws its own avatar takes over entirely: it gets neither the ring nor
        // onPress from here and must handle presses itself.
        if (group.renderAvatar) return <>{group.renderAvatar()}</>;
        // With neither a renderer nor a picture, the group stays in the data but draws nothing.
        if (!group.avatarSource) return null;
        return (
          <StoryAvatar
            {...avatar}
            id={group.id}
            avatarSource={group.avatarSource}
            name={group.name}
            stories={group.stories}
          />
        );
      }}
    />
  );
}
