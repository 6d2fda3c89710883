// The feed's two story strips stand behind this one component: the feed hands it what the story
// viewer takes, and only this file knows the viewer.
import React from 'react';
import { View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import type { Id, StoryGroup } from '@/api/types';
import StoryViewer from '../stories';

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

export function StoryStrip({ testID, ...props }: StoryStripProps) {
  return (
    <View testID={testID}>
      <StoryViewer {...props} />
    </View>
  );
}
