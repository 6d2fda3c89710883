/*
 * Checks the dark-mode state from the reducer up to the hooks that read it. The reducer is called
 * directly first; then a small component under the real provider shows the theme in force and
 * dispatches changes, so a press travels through reducer, context and theme lookup back to the
 * screen. The last cases call the hooks with no provider around them.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  darkModeReducer,
  DarkModeProvider,
  initialDarkModeState,
  lightTheme,
  darkTheme,
  useDarkModeDispatch,
  useDarkModeState,
  useTheme,
} from '..';

describe('darkModeReducer', () => {
  // TOGGLE is no action the reducer knows, so both of its rows keep the mode they started with.
  it.each([
    [false, 'DARKMODE', true],
    [true, 'LIGHTMODE', false],
    [true, 'DARKMODE', true],
    [false, 'TOGGLE', false],
    [true, 'TOGGLE', true],
  ])('from dark=%p, %s gives dark=%p', (isDarkMode, type, expected) => {
    expect(darkModeReducer({ isDarkMode }, { type })).toEqual({ isDarkMode: expected });
  });

  it('keeps the same state object for an unknown action', () => {
    // `toBe` compares identity: React can skip rendering consumers only when the reducer hands
    // back the very same object, and an equal copy would defeat that.
    expect(darkModeReducer(initialDarkModeState, { type: 'TOGGLE' })).toBe(initialDarkModeState);
  });
});

describe('DarkModeProvider', () => {
  // Reads through one hook and writes through the other, so both contexts have to be supplied for
  // it to render.
  function Probe() {
    const { theme, colors } = useTheme();
    const dispatch = useDarkModeDispatch();
    return (
      <>
        <Text testID="bg">{colors.background}</Text>
        <Text testID="dark">{String(theme.dark)}</Text>
        <Text testID="toDark" onPress={() => dispatch({ type: 'DARKMODE' })} />
        <Text testID="toLight" onPress={() => dispatch({ type: 'LIGHTMODE' })} />
      </>
    );
  }

  it('starts light and follows the dispatched mode', () => {
    render(
      <DarkModeProvider>
        <Probe />
      </DarkModeProvider>,
    );
    expect(screen.getByTestId('bg')).toHaveTextContent(lightTheme.colors.background);
    expect(screen.getByTestId('dark')).toHaveTextContent('false');

    // The handler is called directly rather than through a simulated press, so `act` is needed to
    // apply the state update before the next lines read the screen.
    act(() => screen.getByTestId('toDark').props.onPress());
    expect(screen.getByTestId('bg')).toHaveTextContent(darkTheme.colors.background);
    expect(screen.getByTestId('dark')).toHaveTextContent('true');

    act(() => screen.getByTestId('toLight').props.onPress());
    // Written out as a literal, so a changed light background fails here even though the record
    // and the screen would still agree.
    expect(screen.getByTestId('bg')).toHaveTextContent('#f6f6f6');
  });

  it('gives useTheme the chosen record and its colours', () => {
    const { result } = renderHook(() => useTheme(), { wrapper: DarkModeProvider });
    // Identity again: the hook passes on the shared record instead of building a new one on each
    // render.
    expect(result.current.theme).toBe(lightTheme);
    expect(result.current.colors).toBe(lightTheme.colors);
  });

  // `useTheme` gets its state through `useDarkModeState`, which is why its row expects that hook's
  // name in the message.
  it.each([
    [
      'useDarkModeState',
      useDarkModeState,
      'useDarkModeState must be used within a DarkModeProvider',
    ],
    [
      'useDarkModeDispatch',
      useDarkModeDispatch,
      'useDarkModeDispatch must be used within a DarkModeProvider',
    ],
    ['useTheme', useTheme, 'useDarkModeState must be used within a DarkModeProvider'],
  ])('%s outside the provider throws', (_name, hook, message) => {
    // React reports an error thrown while rendering to the console as well; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow(message);
    jest.restoreAllMocks();
  });
});
