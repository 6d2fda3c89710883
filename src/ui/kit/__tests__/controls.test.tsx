/*
 * Exercises the kit's button, text inputs and header through what they render and which callbacks
 * they fire. Components are mounted by inTheme, since their colours come from the theme provider,
 * and expected colours are mostly read from lightTheme, the theme the provider starts with here.
 * The mask rules are tested on the pure applyMask, with one rendered case to show that the input
 * applies them. The header cases replace StatusBar.setBarStyle with a spy and count its calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, StatusBar, TextInput as RNTextInput, View } from 'react-native';

import {
  DarkModeProvider,
  lightTheme,
  useDarkModeDispatch,
  type DarkModeDispatch,
} from '../../theme';
import { Button, type ButtonProps } from '../Button';
import { Header } from '../Header';
import { TextInput } from '../TextInput';
import { applyMask, TextMaskInput } from '../TextMaskInput';

const { colors } = lightTheme;
const inTheme = (ui: React.ReactElement) => render(<DarkModeProvider>{ui}</DarkModeProvider>);

describe('Button', () => {
  // The outline swaps the roles of the colours: primary moves from the background to the ink, and
  // the card colour fills the background. Spinner and label must share the ink in both looks.
  it.each([
    ['plain', {}, '#FFFFFF', colors.primary],
    ['outline', { outline: true }, colors.primary, colors.card],
  ] as const)('%s with loading: spinner and label colour, background', (_label, props, ink, bg) => {
    const onPress = jest.fn();
    inTheme(
      <Button {...props} loading onPress={onPress} testID="button">
        Save
      </Button>,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(ink);
    expect(screen.getByText('Save')).toHaveStyle({ color: ink, fontFamily: 'Poppins-SemiBold' });
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: bg });
    // Loading alone does not block the button: the label stays on screen and a press still reaches
    // the handler.
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes its look from style only, not from color or buttonStyle', () => {
    // Both props are part of ButtonProps, so callers compile with them, yet they leave the primary
    // background and white label untouched.
    const props: ButtonProps = { color: 'white', buttonStyle: { backgroundColor: 'blue' } };
    inTheme(
      <>
        <Button {...props} testID="ignored">
          A
        </Button>
        <Button style={{ backgroundColor: 'green' }} testID="styled">
          B
        </Button>
      </>,
    );
    expect(screen.getByTestId('ignored')).toHaveStyle({ backgroundColor: colors.primary });
    expect(screen.getByText('A')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('styled')).toHaveStyle({ backgroundColor: 'green' });
  });

  it('passes disabled to the touchable', () => {
    const onPress = jest.fn();
    inTheme(
      <Button disabled onPress={onPress}>
        Send
      </Button>,
    );
    // fireEvent.press respects a disabled touchable, so the handler stays silent only if Button
    // forwards the prop.
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('TextInput', () => {
  it('shows "Placeholder" in grey with the kit settings by default', () => {
    inTheme(<TextInput testID="input" />);
    const input = screen.getByTestId('input');
    expect(input.props).toMatchObject({
      placeholder: 'Placeholder',
      placeholderTextColor: '#6E6E6E',
      autoCorrect: false,
      selectionColor: colors.primary,
      value: '',
    });
    expect(input).toHaveStyle({ fontFamily: 'Poppins-Regular', color: colors.text });
  });

  // Caller props have to be applied after the kit defaults, and inputStyle after the kit's own
  // font, or these overrides would be lost.
  it('lets the caller override the kit settings and the face', () => {
    inTheme(
      <TextInput
        testID="input"
        placeholderTextColor="black"
        autoCorrect
        inputStyle={{ fontFamily: 'Poppins-Bold' }}
      />,
    );
    const input = screen.getByTestId('input');
    expect(input.props).toMatchObject({ placeholderTextColor: 'black', autoCorrect: true });
    expect(input).toHaveStyle({ fontFamily: 'Poppins-Bold' });
  });

  it('hands a ref to the platform input', () => {
    const ref = createRef<RNTextInput>();
    inTheme(<TextInput ref={ref} />);
    // Without ref forwarding, current would stay null and typeof would give 'undefined'.
    expect(typeof ref.current?.focus).toBe('function');
  });

  it('reports typed text', () => {
    const onChangeText = jest.fn();
    inTheme(<TextInput testID="input" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('input'), 'hello');
    expect(onChangeText).toHaveBeenCalledWith('hello');
  });
});

describe('TextMaskInput', () => {
  // In a mask, 9 takes a digit, A takes a letter and other characters are inserted as literals.
  // Typed characters that do not fit are skipped, so 'ab12' under '99' gives '12', and input
  // beyond the mask is dropped, so 'ab12cd' under 'AA-99' gives 'ab-12'. Literals are not added
  // ahead of input: '555' stops at '(555' with no closing bracket, which keeps deleting possible.
  // Text that is already masked, such as '(555) 1', comes back unchanged, and without a mask the
  // text passes through.
  it.each([
    ['5551234567', '(999) 999 99 99', '(555) 123 45 67'],
    ['555', '(999) 999 99 99', '(555'],
    ['(555) 1', '(999) 999 99 99', '(555) 1'],
    ['(', '(999) 999', '('],
    ['ab12', '99', '12'],
    ['ab12cd', 'AA-99', 'ab-12'],
    ['x', undefined, 'x'],
    ['', '999', ''],
  ])('%p with mask %p gives %p', (typed, mask, shown) => {
    expect(applyMask(typed, mask)).toBe(shown);
  });

  it('reports the masked text', () => {
    const onChangeText = jest.fn();
    inTheme(<TextMaskInput testID="input" mask="99/99" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('input'), '1225');
    // The caller receives the masked string, not the raw keystrokes: two digits, the slash, then
    // two digits.
    expect(onChangeText).toHaveBeenCalledWith('12/25');
  });
});

describe('Header', () => {
  let setBarStyle: jest.SpyInstance;
  beforeEach(() => {
    setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Probe copies the provider's dispatch out here, so a test can switch the mode from outside the
  // tree. It must be rendered under the same provider as the header.
  let dispatch: DarkModeDispatch;
  function Probe() {
    dispatch = useDarkModeDispatch();
    return null;
  }

  it('sets the bar style on mount and on a dark-mode change only', () => {
    const { rerender } = inTheme(
      <>
        <Probe />
        <Header title="Event List" />
      </>,
    );
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
    // The new title must update the mounted header, not replace it: a remount would set the bar
    // style again and raise the count to 2.
    rerender(
      <DarkModeProvider>
        <Probe />
        <Header title="Another title" />
      </DarkModeProvider>,
    );
    expect(setBarStyle).toHaveBeenCalledTimes(1);
    // act flushes the state change and the header's effect before the next expectations read the
    // spy.
    act(() => dispatch({ type: 'DARKMODE' }));
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    expect(setBarStyle).toHaveBeenCalledTimes(2);
  });

  it('prefers barStyle', () => {
    inTheme(<Header barStyle="light-content" />);
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
  });

  it('shows the default title on one line and no empty subtitle', () => {
    inTheme(<Header />);
    expect(screen.getByText('Title').props.numberOfLines).toBe(1);
    // The pattern matches text with at least one character, so a single match means the title is
    // the only visible text.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  it('shows a subtitle and routes the slot presses', () => {
    const onPressLeft = jest.fn();
    const onPressRight = jest.fn();
    inTheme(
      <Header
        title="T"
        subTitle="Sub"
        renderLeft={() => <View testID="left" />}
        onPressLeft={onPressLeft}
        onPressRight={onPressRight}
      />,
    );
    expect(screen.getByText('Sub')).toBeTruthy();
    // The press starts on the plain view in the slot and climbs to the nearest ancestor with a
    // handler, which has to be the left one.
    fireEvent.press(screen.getByTestId('left'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(onPressRight).not.toHaveBeenCalled();
  });
});
