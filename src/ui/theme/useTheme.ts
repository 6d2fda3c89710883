import { useDarkModeState } from './darkMode';
import { themeFor, type AppTheme, type ThemeColors } from './themes';

export type ThemeValue = { theme: AppTheme; colors: ThemeColors };

/** The app's theme for the current dark-mode state (not React Navigation's `useTheme`). */
export function useTheme(): ThemeValue {
  const { isDarkMode } = useDarkModeState();
  const theme = themeFor(isDarkMode);
  return { theme, colors: theme.colors };
}
