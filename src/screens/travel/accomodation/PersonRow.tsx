/*
 * Lays out one person as a horizontal row: photo, name, an optional position line and an optional
 * footer. The row keeps no state of its own, and the presence of onPress decides whether it is
 * drawn as a button or as plain content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Image, Text } from '@/ui/kit';
import type { Person } from './accomodationLogic';

export type PersonRowProps = {
  person: Person;
  /** Drawn under the name and position (a status or the room type). */
  footer?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/**
 * A missing or empty photoPath becomes a null image source, and an empty position draws no text
 * line, so incomplete records still give a row.
 */
export function PersonRow({ person, footer, onPress, testID }: PersonRowProps) {
  const body = (
    <>
      <Image source={person.photoPath ? { uri: person.photoPath } : null} style={styles.photo} />
      <View style={styles.text}>
        <Text style={styles.name}>{person.nameSurname}</Text>
        {person.position ? <Text style={styles.position}>{person.position}</Text> : null}
        {footer}
      </View>
    </>
  );
  // Both branches carry the same body, style and testID, so adding onPress changes only the touch
  // behaviour and the accessibility role.
  return onPress ? (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {body}
    </TouchableOpacity>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 25,
    borderWidth: 0.5,
    borderColor: '#9B9B9B',
  },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17 },
  position: { fontSize: 15, color: '#5f6b78' },
});
