/*
 * Tests the answer keypad in its two modes through the values it passes to onPress. In the string
 * mode it keeps one current answer, which a letter replaces and CLEAR empties; in the char mode it
 * reports the label of the pressed key. Keys are found by their accessibility label, which is
 * translated, so the language is part of the setup. renderKeypad mounts a keypad and returns
 * helpers to press keys and read the reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import i18n from '@/i18n';
import { Virtualkeyboard } from '../Virtualkeyboard';

function renderKeypad(props: Partial<React.ComponentProps<typeof Virtualkeyboard>> = {}) {
  const onPress = jest.fn();
  // The spread comes last, so an onPress given in props would replace the mock and leave reports
  // empty.
  render(<Virtualkeyboard onPress={onPress} {...props} />);
  // Each label is looked up at the moment of its press, so labels that change after a language
  // switch are still found.
  const press = (labels: string[]) =>
    labels.forEach((label) => fireEvent.press(screen.getByLabelText(label)));
  return { onPress, press, reports: () => onPress.mock.calls.map((call) => call[0]) };
}

beforeEach(async () => {
  // The i18n instance is shared and some tests switch it to Turkish, so each test starts from
  // English again.
  await act(() => i18n.changeLanguage('en'));
});

describe('Virtualkeyboard in the string mode', () => {
  // Presses and reports pair up one to one. In A, OK, B, CLEAR the letter A is reported, OK
  // reports its own label without being stored, B replaces the answer, and CLEAR reports an empty
  // string.
  it.each<[string, string[], string[]]>([
    ['a later letter replaces the earlier one', ['A', 'C'], ['A', 'C']],
    ['CLEAR after a letter empties the answer', ['B', 'CLEAR'], ['B', '']],
    ['CLEAR on an empty answer stays empty', ['CLEAR'], ['']],
    ['OK reports its own label', ['A', 'OK'], ['A', 'OK']],
    ['OK never becomes the answer', ['A', 'OK', 'CLEAR'], ['A', 'OK', '']],
    ['OK keeps the answer for the next OK', ['D', 'OK', 'OK'], ['D', 'OK', 'OK']],
    ['OK on an empty keypad', ['OK', 'CLEAR'], ['OK', '']],
    ['a letter after OK starts a new answer', ['A', 'OK', 'B', 'CLEAR'], ['A', 'OK', 'B', '']],
  ])('%s', (_name, presses, expected) => {
    const { press, reports } = renderKeypad();
    press(presses);
    expect(reports()).toEqual(expected);
  });

  it('replaces the answer with "." too when the key is shown', () => {
    const { press, reports } = renderKeypad({ decimal: true });
    // The point is no decimal separator added to the answer: it replaces A instead of giving "A.".
    press(['A', '.', 'CLEAR']);
    expect(reports()).toEqual(['A', '.', '']);
  });

  it('starts empty again when it is created anew', () => {
    const first = renderKeypad();
    first.press(['C']);
    // The answer lives in the mounted component, so it must be unmounted before the second keypad
    // can show a fresh start.
    screen.unmount();
    const second = renderKeypad();
    second.press(['CLEAR']);
    expect(second.reports()).toEqual(['']);
  });
});

describe('Virtualkeyboard in the char mode', () => {
  it('reports every key by its own label', () => {
    const { press, reports } = renderKeypad({ pressMode: 'char', decimal: true });
    press(['A', 'B', 'C', 'D', '.', 'OK', 'CLEAR', 'CLEAR']);
    // CLEAR arrives as a label here, not as an empty string, so in this mode the caller has to do
    // the clearing.
    expect(reports()).toEqual(['A', 'B', 'C', 'D', '.', 'OK', 'CLEAR', 'CLEAR']);
  });
});

describe('Virtualkeyboard keys', () => {
  it('shows "." only with decimal', () => {
    renderKeypad();
    expect(screen.queryByLabelText('.')).toBeNull();
    screen.unmount();
    renderKeypad({ decimal: true });
    expect(screen.getByLabelText('.')).toBeTruthy();
  });

  it('reads and recognises its keys in Turkish', async () => {
    await act(() => i18n.changeLanguage('tr'));
    const { press, reports } = renderKeypad();
    expect(screen.getByText('Tamam')).toBeTruthy();
    press(['B', 'Temizle', 'A', 'Tamam', 'Temizle']);
    // CLEAR is recognised by its translated label and still reports an empty string. OK reports
    // 'Tamam', so a listener that waits for OK has to compare with the translation.
    expect(reports()).toEqual(['B', '', 'A', 'Tamam', '']);
  });

  it('follows a language switch while it is shown', async () => {
    const { press, reports } = renderKeypad();
    press(['A']);
    // The keypad stays mounted through the switch. If it kept comparing with the English label,
    // 'Temizle' would be taken for an answer and reported as text.
    await act(() => i18n.changeLanguage('tr'));
    press(['Temizle']);
    expect(reports()).toEqual(['A', '']);
  });

  it('fills every key with the given colour, gray by default', () => {
    renderKeypad();
    expect(screen.getByLabelText('A')).toHaveStyle({ backgroundColor: 'gray' });
    screen.unmount();
    renderKeypad({ color: '#123456' });
    expect(screen.getByLabelText('CLEAR')).toHaveStyle({ backgroundColor: '#123456' });
  });
});
