// The feed's two story strips stand behind this one component: the feed hands it what a story
// viewer takes, and the viewer replaces the plain avatar row here, in this file only.
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Id, StoryGroup } from '@/api/types';
import { Image, Text } from '@/ui/kit';

export type StoryStripProps = {
  stories: StoryGroup[];
  showName?: boolean;
  saveProgress?: boolean;
  avatarListContainerStyle?: StyleProp<ViewStyle>;
  closeIconColor?: string;
  textStyle?: StyleProp<TextStyle>;
  nameTextProps?: TextProps;
  /** Each time the viewer starts showing an item. */
  onStoryStart?: (groupId: Id, itemId: Id) => void;
  /** When the full-screen viewer closes (and once when the strip is created). */
  onHide?: () => void;
  testID?: string;
};

export function StoryStrip({
  stories,
  showName = true,
  avatarListContainerStyle,
  nameTextProps,
  testID,
}: StoryStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={avatarListContainerStyle}
      testID={testID}
    >
      {stories.map((group) => (
        <View key={String(group.id)} style={styles.item}>
          <Image source={{ uri: group.avatarSource?.uri }} style={styles.avatar} />
          {showName ? (
            <Text caption2 style={styles.name} numberOfLines={nameTextProps?.numberOfLines ?? 1}>
              {group.name}
            </Text>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', width: 64 },
  avatar: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, borderColor: '#e1306c' },
  name: { marginTop: 4, maxWidth: 64 },
});
