import { Checkbox as ExpoCheckbox } from 'expo-checkbox';
import type { StyleProp, ViewStyle } from 'react-native';

export type CheckboxProps = {
  value: boolean;
  /** Without it the box only shows a state: the row around it takes the press and the role. */
  onValueChange?: (value: boolean) => void;
  /** The box's colour, ticked and not. */
  color?: string;
  /** The text the box is for (a consent's own text, say). */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A tick box, named by the text it stands for. */
export function Checkbox({ onValueChange, accessibilityLabel, ...rest }: CheckboxProps) {
  if (!onValueChange)
    return <ExpoCheckbox {...rest} importantForAccessibility="no-hide-descendants" />;
  return (
    <ExpoCheckbox
      {...rest}
      onValueChange={onValueChange}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: rest.value }}
    />
  );
}
