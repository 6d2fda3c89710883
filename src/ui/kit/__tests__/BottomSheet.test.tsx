/*
 * Renders the sheet and the selector box inside the theme provider, then checks what a press, a
 * system event or a value leads to. The sheet cases share renderSheet, which mounts a visible
 * sheet with one row and hands back the two spies, so a case can prove that one fired and the
 * other stayed silent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DarkModeProvider } from '../../theme';
import { BottomSheet, BottomSheetRow } from '../BottomSheet';
import { SelectorBox } from '../SelectorBox';

describe('BottomSheet', () => {
  const renderSheet = () => {
    const onClose = jest.fn();
    const onPick = jest.fn();
    render(
      <DarkModeProvider>
        <BottomSheet visible onClose={onClose} testID="sheet">
          <BottomSheetRow label="Ankara" onPress={onPick} testID="row" />
        </BottomSheet>
      </DarkModeProvider>,
    );
    return { onClose, onPick };
  };

  // The actions are functions because their screen queries can only run after renderSheet has
  // mounted the sheet.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the system back', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('closes without a choice on %s', (_, act) => {
    const { onClose, onPick } = renderSheet();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('hands a row press to the row', () => {
    const { onClose, onPick } = renderSheet();
    fireEvent.press(screen.getByTestId('row'));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('SelectorBox', () => {
  it.each([
    ['Ankara', 'Ankara', 'black'],
    ['', 'İl seçin', '#6E6E6E'],
    [null, 'İl seçin', '#6E6E6E'],
  ])('shows %p as %s', (value, text, color) => {
    render(
      <DarkModeProvider>
        <SelectorBox value={value} placeholder="İl seçin" onPress={() => undefined} />
      </DarkModeProvider>,
    );
    const shown = screen.getByText(text);
    // A style prop may be one object or nested arrays. Wrapping and flattening covers both, and
    // merging from left to right lets a later colour win, as React Native does.
    const style = [shown.props.style].flat(Infinity).reduce((all, s) => ({ ...all, ...s }), {});
    expect(style.color).toBe(color);
  });
});
