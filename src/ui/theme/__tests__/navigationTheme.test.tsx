/*
 * Checks that the light and dark records fit React Navigation, in their types, in their values and
 * in a real navigator. The type check happens when the typed array is compiled, and the same array
 * is used again at run time. The tables then compare keys, fonts and colours, and the last test
 * mounts a stack with the light record.
 */
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkTheme, lightTheme, type AppTheme } from '..';

// Compile-time check: both records go to the container unchanged.
const asNavigationThemes: Theme[] = [lightTheme, darkTheme];

function Home() {
  return <Text>home</Text>;
}

describe('theme records', () => {
  it.each<[string, AppTheme]>([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('the %s record carries what the navigator reads', (_name, theme) => {
    // `toContain` compares by identity, so a converted copy of a record would not pass.
    expect(asNavigationThemes).toContain(theme);
    // The full key list is compared: the navigator's six colours plus the app's `primaryDark`,
    // `primaryLight` and `accent`. Adding a colour to the records means adding it here.
    expect(Object.keys(theme.colors).sort()).toEqual(
      [
        'accent',
        'background',
        'border',
        'card',
        'notification',
        'primary',
        'primaryDark',
        'primaryLight',
        'text',
      ].sort(),
    );
    for (const weight of ['regular', 'medium', 'bold', 'heavy'] as const) {
      // The weight is part of the family name here, so the bare `Poppins` family would fail.
      expect(theme.fonts[weight].fontFamily).toMatch(/^Poppins-/);
    }
  });

  it.each([
    [
      'light',
      lightTheme,
      { dark: false, background: '#f6f6f6', card: '#F5F5F5', text: '#212121', border: '#c7c7cc' },
    ],
    [
      'dark',
      darkTheme,
      { dark: true, background: '#010101', card: '#121212', text: '#e5e5e7', border: '#fafafa' },
    ],
  ])('the %s record has its own surface colours and the shared brand', (_name, theme, expected) => {
    // `dark` sits beside `colors` in the record, not inside it, so it is split off and the rest is
    // matched against the colours.
    const { dark, ...surface } = expected;
    expect(theme.dark).toBe(dark);
    // Extra keys are ignored by this match, so `notification` may be absent from the expected
    // values.
    expect(theme.colors).toMatchObject({
      ...surface,
      primary: '#DC0005',
      primaryDark: '#DC0005',
      primaryLight: '#C8E6C9',
      accent: '#607D8B',
    });
  });

  it('renders a stack navigator with the light record', async () => {
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer theme={lightTheme}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The query waits, since the screen need not be there right after the first render.
    expect(await screen.findByText('home')).toBeOnTheScreen();
  });
});
