export { BaseColor, type BaseColorName } from './colors';
export {
  buildTypography,
  FontFamily,
  FontWeight,
  VERDANA,
  Typography,
  useFont,
  type FontWeightName,
  type FontWeightValue,
  type TypographyName,
  type TypographySet,
  type TypographyStyle,
} from './typography';
export {
  darkTheme,
  lightTheme,
  themeFor,
  type AppTheme,
  type NavigationTheme,
  type ThemeColors,
} from './themes';
export {
  darkModeReducer,
  DarkModeProvider,
  initialDarkModeState,
  useDarkModeDispatch,
  useDarkModeState,
  type DarkModeAction,
  type DarkModeDispatch,
  type DarkModeState,
} from './darkMode';
export { useTheme, type ThemeValue } from './useTheme';
export { BaseStyle } from './styles';
export { ScreenStyles } from './ScreenStyles';
