import type { FontWeightValue } from './typography';

/** Structural copy of React Navigation 7's `Theme`, so the records can go straight to the container. */
export type NavigationTheme = {
  dark: boolean;
  colors: {
    primary: string;
    background: string;
    card: string;
    text: string;
    border: string;
    notification: string;
  };
  fonts: Record<
    'regular' | 'medium' | 'bold' | 'heavy',
    { fontFamily: string; fontWeight: FontWeightValue | 'normal' | 'bold' }
  >;
};

export type ThemeColors = NavigationTheme['colors'] & {
  primaryDark: string;
  primaryLight: string;
  accent: string;
};

export type AppTheme = NavigationTheme & { colors: ThemeColors };

// The navigator's own titles and tabs use the same faces as the rest of the app.
const navigationFonts: NavigationTheme['fonts'] = {
  regular: { fontFamily: 'Poppins-Regular', fontWeight: '400' },
  medium: { fontFamily: 'Poppins-Medium', fontWeight: '500' },
  bold: { fontFamily: 'Poppins-SemiBold', fontWeight: '600' },
  heavy: { fontFamily: 'Poppins-Bold', fontWeight: '700' },
};

const brand = {
  primary: '#DC0005',
  primaryDark: '#DC0005',
  primaryLight: '#C8E6C9',
  accent: '#607D8B',
  // Badges follow the brand red rather than the navigator's stock red.
  notification: '#DC0005',
};

export const lightTheme: AppTheme = {
  dark: false,
  colors: {
    ...brand,
    background: '#f6f6f6',
    card: '#F5F5F5',
    text: '#212121',
    border: '#c7c7cc',
  },
  fonts: navigationFonts,
};

export const darkTheme: AppTheme = {
  dark: true,
  colors: {
    ...brand,
    background: '#010101',
    card: '#121212',
    text: '#e5e5e7',
    border: '#fafafa',
  },
  fonts: navigationFonts,
};

export function themeFor(isDarkMode: boolean): AppTheme {
  return isDarkMode ? darkTheme : lightTheme;
}
