/*
 * Tests how text flags and styles combine into one final style, then how the two text components
 * pass it to the platform. composeTextStyle is called directly with the light colours and the
 * Poppins family, which lets a table cover the precedence rules without rendering. The component
 * tests render inside the theme provider and compare against the same light colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, type TextStyle } from 'react-native';

import { BaseColor, DarkModeProvider, lightTheme, Typography } from '../../theme';
import { composeTextStyle, Text, type TextProps } from '../Text';
import { TextTouchable } from '../TextTouchable';

const colors = lightTheme.colors;
const compose = (props: TextProps) => composeTextStyle(props, colors, 'Poppins');

describe('composeTextStyle', () => {
  // Each row lists only the style keys it cares about, since the comparison ignores the others.
  // The font family is derived from the final weight, after flags and style are merged: 400 gives
  // Regular, 600 SemiBold and 700 Bold. For example, headline alone is 700, semibold lowers it to
  // 600, and the family follows to Poppins-SemiBold. A weight or colour in style beats the flags.
  // Among colour flags the component's own order decides, not the order of the props: customColor
  // wins although it is written first.
  it.each<[string, TextProps, Partial<TextStyle>]>([
    ['nothing set', {}, { fontFamily: 'Poppins-Regular', color: colors.text, textAlign: 'left' }],
    [
      'body1',
      { body1: true },
      { fontSize: Typography.body1.fontSize, fontWeight: '400', fontFamily: 'Poppins-Regular' },
    ],
    [
      'body1 + bold',
      { body1: true, bold: true },
      { fontSize: Typography.body1.fontSize, fontWeight: '700', fontFamily: 'Poppins-Bold' },
    ],
    ['headline', { headline: true }, { fontWeight: '700', fontFamily: 'Poppins-Bold' }],
    [
      'headline + semibold',
      { headline: true, semibold: true },
      { fontWeight: '600', fontFamily: 'Poppins-SemiBold' },
    ],
    [
      'title3 + a style weight "600"',
      { title3: true, style: { fontWeight: '600' } },
      { fontSize: Typography.title3.fontSize, fontFamily: 'Poppins-SemiBold' },
    ],
    // Later flags win: caption2 comes after title3, bold after light.
    [
      'title3 + caption2',
      { title3: true, caption2: true },
      { fontSize: Typography.caption2.fontSize },
    ],
    [
      'light + bold',
      { light: true, bold: true },
      { fontWeight: '700', fontFamily: 'Poppins-Bold' },
    ],
    ['light alone', { light: true }, { fontWeight: '300', fontFamily: 'Poppins-Light' }],
    [
      'italic at 400',
      { style: { fontStyle: 'italic', fontWeight: '400' } },
      { fontFamily: 'Poppins-Regular', fontStyle: 'italic' },
    ],
    [
      'italic at "bold"',
      { style: { fontStyle: 'italic', fontWeight: 'bold' } },
      { fontFamily: 'Poppins-BoldItalic', fontWeight: 'bold' },
    ],
    ['grayColor + whiteColor', { grayColor: true, whiteColor: true }, { color: '#FFFFFF' }],
    ['primaryColor', { primaryColor: true }, { color: '#DC0005' }],
    [
      'accentColor + grayColor',
      { accentColor: true, grayColor: true },
      { color: BaseColor.grayColor },
    ],
    ['customColor last', { customColor: true, primaryColor: true }, { color: '#006729' }],
    [
      'whiteColor + a style colour',
      { whiteColor: true, style: { color: 'red' } },
      { color: 'red' },
    ],
    ['textAlign', { textAlign: 'center' }, { textAlign: 'center' }],
    [
      'a list of styles',
      { body2: true, style: [{ fontWeight: '300' }, { fontSize: 30 }] },
      { fontSize: 30, fontFamily: 'Poppins-Light' },
    ],
    ['another family', { style: { fontFamily: 'Verdana' } }, { fontFamily: 'Verdana' }],
  ])('%s', (_label, props, expected) => {
    // The derived family applies only where the caller names none, so 'Verdana' comes through
    // without a weight suffix.
    expect(compose(props)).toMatchObject(expected);
  });

  it('leaves a family the caller cleared unset', () => {
    // The key is present with the value undefined, and that counts as a choice: even with bold
    // set, no Poppins face may be filled in. Testing for a missing value instead of a missing key
    // would break this.
    expect(compose({ bold: true, style: { fontFamily: undefined } }).fontFamily).toBeUndefined();
  });
});

const inTheme = (ui: React.ReactElement) => render(<DarkModeProvider>{ui}</DarkModeProvider>);

describe('Text', () => {
  it('cuts after 10 lines unless told otherwise', () => {
    inTheme(
      <>
        <Text testID="default">long</Text>
        <Text testID="one" numberOfLines={1}>
          long
        </Text>
      </>,
    );
    // The limit of 10 is a default, so an explicit numberOfLines replaces it.
    expect(screen.getByTestId('default').props.numberOfLines).toBe(10);
    expect(screen.getByTestId('one').props.numberOfLines).toBe(1);
  });

  it('does not hand a press handler to the platform text', () => {
    const props = { onPress: jest.fn() } as TextProps;
    inTheme(<Text {...props}>press me</Text>);
    // The handler is dropped before it reaches the platform text. For pressable text there is
    // TextTouchable, tested below.
    expect(screen.getByText('press me').props.onPress).toBeUndefined();
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s shrinks to fit: %p', (os, shrinks) => {
    // The component is already imported at this point, so the expectation holds only if
    // Platform.OS is read during rendering, not once at load time.
    jest.replaceProperty(Platform, 'OS', os);
    inTheme(<Text>fit</Text>);
    expect(screen.getByText('fit').props.adjustsFontSizeToFit).toBe(shrinks);
  });
});

describe('TextTouchable', () => {
  it('runs onPress, never shrinks and takes only its own colour flags', () => {
    // iOS is the platform where the plain Text shrinks, so a false result here shows that
    // TextTouchable switches shrinking off itself.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const onPress = jest.fn();
    const props = { body2: true, greenColor: true, onPress } as React.ComponentProps<
      typeof TextTouchable
    >;
    inTheme(<TextTouchable {...props}>terms</TextTouchable>);
    const text = screen.getByText('terms');
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(text.props.adjustsFontSizeToFit).toBe(false);
    // greenColor is not among the flags this component knows, so the colour stays the theme's text
    // colour.
    expect(text.props.style).toMatchObject({ color: colors.text, fontFamily: 'Poppins-Regular' });
  });

  it('takes whiteColor', () => {
    inTheme(<TextTouchable whiteColor>white</TextTouchable>);
    expect(screen.getByText('white').props.style.color).toBe('#FFFFFF');
  });
});
