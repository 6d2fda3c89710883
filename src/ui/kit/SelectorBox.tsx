import { StyleSheet, TouchableOpacity } from 'react-native';

import { BaseColor } from '../theme';
import { Text } from './Text';

export type SelectorBoxProps = {
  /** The chosen value; empty or absent shows the placeholder. */
  value?: string | null;
  placeholder: string;
  onPress: () => void;
  testID?: string;
};

/** A box that shows a choice (black) or what to choose (grey), and opens the choices. */
export function SelectorBox({ value, placeholder, onPress, testID }: SelectorBoxProps) {
  const chosen = Boolean(value);
  return (
    <TouchableOpacity
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text body1 style={{ color: chosen ? 'black' : BaseColor.grayColor }}>
        {chosen ? value : placeholder}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: BaseColor.grayColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 6,
    marginBottom: 12,
  },
});
