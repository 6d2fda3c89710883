// The browser's form draws the box as the library's web form does, but its input carries the
// label, which the library's form has no way to pass; a box that only shows a state draws no
// input at all, so it never nests a control inside the row that takes the press.
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Phone from './Checkbox';

export type { CheckboxProps } from './Checkbox';

const TICK =
  'url("data:image/svg+xml;base64,PD94bWwgdmVyc2lvbj0iMS4wIiBlbmNvZGluZz0iVVRGLTgiIHN0YW5kYWxvbmU9Im5vIj8+CjxzdmcKICAgeG1sbnM6ZGM9Imh0dHA6Ly9wdXJsLm9yZy9kYy9lbGVtZW50cy8xLjEvIgogICB4bWxuczpjYz0iaHR0cDovL2NyZWF0aXZlY29tbW9ucy5vcmcvbnMjIgogICB4bWxuczpyZGY9Imh0dHA6Ly93d3cudzMub3JnLzE5OTkvMDIvMjItcmRmLXN5bnRheC1ucyMiCiAgIHhtbG5zOnN2Zz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciCiAgIHhtbG5zPSJodHRwOi8vd3d3LnczLm9yZy8yMDAwL3N2ZyIKICAgdmVyc2lvbj0iMS4xIgogICB2aWV3Qm94PSIwIDAgMSAxIgogICBwcmVzZXJ2ZUFzcGVjdFJhdGlvPSJ4TWluWU1pbiBtZWV0Ij4KICA8cGF0aAogICAgIGQ9Ik0gMC4wNDAzODA1OSwwLjYyNjc3NjcgMC4xNDY0NDY2MSwwLjUyMDcxMDY4IDAuNDI5Mjg5MzIsMC44MDM1NTMzOSAwLjMyMzIyMzMsMC45MDk2MTk0MSB6IE0gMC4yMTcxNTcyOSwwLjgwMzU1MzM5IDAuODUzNTUzMzksMC4xNjcxNTcyOSAwLjk1OTYxOTQxLDAuMjczMjIzMyAwLjMyMzIyMzMsMC45MDk2MTk0MSB6IgogICAgIGlkPSJyZWN0Mzc4MCIKICAgICBzdHlsZT0iZmlsbDojZmZmZmZmO2ZpbGwtb3BhY2l0eToxO3N0cm9rZTpub25lIiAvPgo8L3N2Zz4K")';

const INPUT: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  opacity: 0,
  cursor: 'inherit',
  appearance: 'none',
};

export const Checkbox: typeof Phone.Checkbox = ({
  value,
  onValueChange,
  color,
  accessibilityLabel,
  testID,
  style,
}) => (
  <View testID={testID} style={[styles.root, style]} aria-hidden={onValueChange ? undefined : true}>
    {onValueChange ? (
      <input
        type="checkbox"
        checked={value}
        aria-label={accessibilityLabel}
        onChange={(event) => onValueChange(event.target.checked)}
        style={INPUT}
      />
    ) : null}
    <View
      pointerEvents="none"
      style={[
        styles.box,
        value && styles.ticked,
        !!color && { backgroundColor: value ? color : undefined, borderColor: color },
      ]}
    />
  </View>
);

const styles = StyleSheet.create({
  root: { width: 16, height: 16, cursor: 'pointer', userSelect: 'none' },
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderColor: '#657786',
    borderRadius: 2,
    borderStyle: 'solid',
    borderWidth: 2,
  },
  ticked: {
    backgroundColor: '#009688',
    borderColor: '#009688',
    // @ts-expect-error: the browser's own style, which React Native's types do not know
    backgroundImage: TICK,
    backgroundRepeat: 'no-repeat',
  },
});
