import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAuth } from '@/session';
import { Icon } from '../kit/icons/FontAwesome';
import { Image } from '../kit/Image';
import { Text } from '../kit/Text';

export type ChevronRowProps = {
  text: string;
  onPress?: () => void;
  /** The bottom border's colour; defaults to the event's `color`. */
  color?: string;
  /** A round 50 × 50 photo before the text (the speaker list). */
  photo?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One row of the simple list screens: text at the left, a grey chevron at the right. */
export function ChevronRow({ text, onPress, color, photo, style, testID }: ChevronRowProps) {
  const { event } = useAuth();
  return (
    <TouchableOpacity
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[styles.row, { borderBottomColor: color ?? event?.color }, style]}
    >
      {photo !== undefined ? (
        <View style={styles.photo}>
          {photo ? <Image source={{ uri: photo }} style={styles.photo} /> : null}
        </View>
      ) : null}
      <View style={styles.text}>
        <Text body1>{text}</Text>
      </View>
      <Icon name="chevron-right" size={30} color="gray" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    paddingVertical: 15,
  },
  photo: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', marginRight: 10 },
  text: { flex: 1 },
});
