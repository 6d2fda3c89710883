/*
 * Lays out a fixed-height row with a touchable slot on each side of a centred title, and sets the
 * app-wide status bar style as a side effect. The side contents come from render callbacks, while
 * the presses go to separate handlers on the touchables around them. The bar style is set in an
 * effect, apart from the drawing, and follows dark mode unless the caller names one.
 */
import { useEffect, type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type StatusBarStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useDarkModeState } from '../theme';
import { Text } from './Text';

export type HeaderProps = {
  title?: string;
  /**
   * An empty string leaves the second line out, and the title alone is centred in the row.
   */
  subTitle?: string;
  /**
   * Called as a plain function while the header renders, not mounted as a component, so a hook
   * inside it would count as one of the header's own.
   */
  renderLeft?: () => ReactNode;
  onPressLeft?: () => void;
  renderRight?: () => ReactNode;
  onPressRight?: () => void;
  onPressRightSecond?: () => void;
  /** Overrides the style that follows dark mode. */
  barStyle?: StatusBarStyle | '';
  style?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  /**
   * Styles the outer flex slot; `styleContentLeft` styles the touchable inside it. The right side
   * is split the same way.
   */
  styleLeft?: StyleProp<ViewStyle>;
  styleContentLeft?: StyleProp<ViewStyle>;
  styleContentCenter?: StyleProp<ViewStyle>;
  styleRight?: StyleProp<ViewStyle>;
  styleRightSecond?: StyleProp<ViewStyle>;
  styleContentRight?: StyleProp<ViewStyle>;
};

const noop = () => {};
/**
 * An absent side draws nothing, yet its slot keeps its width, which holds the title in the middle.
 */
const nothing = () => null;

/** A header row for screens that draw their own. */
export function Header({
  title = 'Title',
  subTitle = '',
  renderLeft = nothing,
  onPressLeft = noop,
  renderRight = nothing,
  onPressRight = noop,
  onPressRightSecond = noop,
  barStyle = '',
  style,
  styleTitle,
  styleLeft,
  styleContentLeft,
  styleContentCenter,
  styleRight,
  styleRightSecond,
  styleContentRight,
}: HeaderProps) {
  const { isDarkMode } = useDarkModeState();

  // Runs after mount too, so a newly mounted header sets the bar at once. An empty `barStyle` is
  // falsy and falls through to the mode: dark gives light content, light gives dark content.
  useEffect(() => {
    StatusBar.setBarStyle(barStyle || (isDarkMode ? 'light-content' : 'dark-content'), true);
    // Only a dark-mode change re-applies the style, as the root's rule does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDarkMode]);

  return (
    <View style={[styles.row, style]}>
      <View style={[styles.left, styleLeft]}>
        <TouchableOpacity style={[styles.contentLeft, styleContentLeft]} onPress={onPressLeft}>
          {renderLeft()}
        </TouchableOpacity>
      </View>
      <View style={[styles.center, styleContentCenter]}>
        <Text title3 numberOfLines={1} style={styleTitle}>
          {title}
        </Text>
        {subTitle !== '' && (
          <Text caption2 light>
            {subTitle}
          </Text>
        )}
      </View>
      <View style={[styles.right, styleRight]}>
        <TouchableOpacity
          style={[styles.contentRightSecond, styleRightSecond]}
          onPress={onPressRightSecond}
        />
        <TouchableOpacity style={[styles.contentRight, styleContentRight]} onPress={onPressRight}>
          {renderRight()}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The slots share the width 1:2:1, so a 400-wide row gives 100, 200 and 100. Changing one side's
 * flex alone would move the title off centre.
 */
const styles = StyleSheet.create({
  row: { height: 45, flexDirection: 'row' },
  left: { flex: 1 },
  contentLeft: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  center: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  contentRightSecond: { height: '100%', justifyContent: 'center', paddingHorizontal: 10 },
  contentRight: { height: '100%', justifyContent: 'center', paddingLeft: 10, paddingRight: 20 },
});
