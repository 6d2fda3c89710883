/*
 * Renders the kit's icons inside the theme provider and checks which character reaches the screen.
 * The tests share two console spies, set before each test and checked after it, so a warning or
 * error fails a test even when its own assertions pass. Names the font lacks must end as the help
 * glyph, without noise.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DarkModeProvider } from '../../theme';
import { Icon, Ionic, MaterialIcon, MIcon } from '../icons';

/**
 * The glyph map holds code points, and the icon renders the matching character as text. The cast
 * only satisfies the key type; a name missing from the map would make `fromCodePoint` throw.
 */
const glyph = (name: string) =>
  String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name as 'close']));

// The icon fonts load asynchronously before the first glyph shows.
async function inTheme(ui: React.ReactElement) {
  render(<DarkModeProvider>{ui}</DarkModeProvider>);
  // An empty async `act` lets pending promises and the state updates they cause finish before the
  // assertions.
  await act(async () => {});
}

describe('icons', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('draws a glyph the server names', async () => {
    await inTheme(<MIcon name="home-outline" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(glyph('home-outline'));
  });

  it.each(['no-such-glyph', ''])(
    'draws the help glyph for an unknown name %p, quietly',
    async (name) => {
      await inTheme(<MIcon name={name} testID="icon" />);
      expect(screen.getByTestId('icon')).toHaveTextContent(glyph('help-circle-outline'));
    },
  );

  it.each([
    ['Icon', Icon, 'user-alt'],
    ['Icon', Icon, 'calendar-alt'],
    ['MaterialIcon', MaterialIcon, 'flight'],
    ['Ionic', Ionic, 'no-such-glyph'],
  ])('%s draws %p without warnings', async (_label, Component, name) => {
    await inTheme(<Component name={name} testID="icon" />);
    // The library draws "?" for a name it does not know, so its absence shows that the name was
    // known or replaced.
    expect(screen.getByTestId('icon')).not.toHaveTextContent('?');
  });

  it('is pressable with onPress', async () => {
    const onPress = jest.fn();
    // With `onPress` the test ID sits on the touchable wrapper, not the glyph, so the press below
    // reaches the handler.
    await inTheme(<MIcon name="close" onPress={onPress} testID="close" />);
    fireEvent.press(screen.getByTestId('close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
