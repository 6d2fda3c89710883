/*
 * Lays a row over the top of a story page, with the owner on the left and one control on the
 * right. The signed-in user's id decides that control: on their own story it closes the viewer, on
 * another's it opens a sheet whose first choice sends a report. A caller that passes its own
 * render function replaces the whole row, both controls included.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { postStoryReport } from '@/api';
import { sameUserId, useAuth } from '@/session';
import { MIcon, Text } from '@/ui/kit';

import { WIDTH } from './constants';
import { ControlTap } from './ControlTap';
import type { Id } from './types';

/**
 * Positions matter: `report` sends on index 0 and names index 1 as the cancel button. Change the
 * order or add an entry only together with those two numbers.
 */
export const REPORT_OPTIONS = ['Şikayet et...', 'İptal'];

type Props = {
  avatarSource?: { uri: string };
  name?: string;
  title?: string;
  currentUserId?: Id;
  onClose: () => void;
  avatarSize: number;
  textStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  renderStoryHeader?: () => ReactNode;
  onStoryHeaderPress?: () => void;
};

export function StoryHeader({
  avatarSource,
  name,
  title,
  currentUserId,
  onClose,
  avatarSize,
  textStyle,
  headerStyle,
  headerContainerStyle,
  renderStoryHeader,
  onStoryHeaderPress,
}: Props) {
  const { auth, event } = useAuth();
  const { showActionSheetWithOptions } = useActionSheet();
  const own = sameUserId(currentUserId, auth?.user?.userId);

  // Placed after the hooks, so the same hooks run whether or not a custom header is given.
  if (typeof renderStoryHeader === 'function') {
    return <View style={[styles.place, headerContainerStyle]}>{renderStoryHeader()}</View>;
  }

  const report = () =>
    showActionSheetWithOptions({ options: REPORT_OPTIONS, cancelButtonIndex: 1 }, (chosen) => {
      // Cancelling ends here, and so does a missing owner id, event or session, since the request
      // is built from all three.
      if (chosen !== 0 || currentUserId === undefined || !event || !auth) return;
      void postStoryReport({ EventId: event.id, id: currentUserId }, auth.authToken);
    });

  return (
    <View style={[styles.place, styles.row, headerContainerStyle]}>
      <ControlTap
        onPress={onStoryHeaderPress}
        style={[styles.owner, headerStyle]}
        testID="story-header-owner"
      >
        {avatarSource ? (
          <Image
            source={avatarSource}
            // Beside the owner's name, which says who it is.
            accessibilityLabel=""
            style={{
              width: avatarSize,
              height: avatarSize,
              borderRadius: avatarSize,
              borderWidth: 1.5,
              borderColor: '#FFF',
            }}
          />
        ) : null}
        {name ? (
          <View style={styles.lines}>
            <Text style={[styles.name, textStyle]} numberOfLines={1}>
              {name}
            </Text>
            <Text style={[styles.title, textStyle]} numberOfLines={1}>
              {title}
            </Text>
          </View>
        ) : null}
      </ControlTap>
      {own ? (
        // Draws nothing, yet is a real box: a touch area beyond a control does nothing on the web.
        <ControlTap
          onPress={onClose}
          style={styles.closeTarget}
          testID="story-close"
          label="close"
        />
      ) : (
        <ControlTap onPress={report} style={styles.dots} testID="story-report" label="report">
          <MIcon name="dots-horizontal" size={25} color="white" />
        </ControlTap>
      )}
    </View>
  );
}

/**
 * The row keeps 16 free on each side: a `WIDTH` of 390 gives 358. The negative margins let the
 * controls be touched 8 beyond the space they take in the row, so the 32 close box counts as 16 in
 * the layout.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 16, top: 32, width: WIDTH - 32 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  owner: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flexShrink: 1 },
  name: { fontWeight: '600', fontSize: 14 },
  title: { fontSize: 12 },
  closeTarget: { width: 32, height: 32, margin: -8 },
  dots: { padding: 8, margin: -8 },
});
