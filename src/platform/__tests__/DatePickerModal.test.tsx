/*
 * Checks which callback DatePickerModal calls for each way a user can leave it, on both phone
 * systems. The iOS tests press the buttons the component draws, while the Android tests replace
 * the system dialog's open with a spy and play the user's answer by calling the onChange it was
 * given. Platform.OS is shared by the whole module, so the Android block sets it before each test
 * and puts it back after.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { DatePickerModal } from '../DatePickerModal';

const TEXTS = { confirmText: 'Tamam', cancelText: 'İptal', headerText: 'Lütfen seçin' };

function setup(isVisible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <DatePickerModal
      {...TEXTS}
      testID="picker"
      isVisible={isVisible}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel, view };
}

describe('on iOS', () => {
  it('confirms today at the current time, with its own header and buttons', () => {
    // The clock is not faked; the confirmed date has to fall between this moment and the check
    // below.
    const before = Date.now();
    const { onConfirm } = setup();
    expect(screen.getByText('Lütfen seçin')).toBeOnTheScreen();
    expect(screen.getByText('İptal')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tamam'));
    const picked = onConfirm.mock.calls[0][0] as Date;
    expect(picked.getTime()).toBeGreaterThanOrEqual(before);
    expect(picked.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('cancels without a date, and draws nothing while closed', () => {
    const { onCancel, onConfirm, view } = setup();
    fireEvent.press(screen.getByText('İptal'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    view.rerender(
      <DatePickerModal {...TEXTS} isVisible={false} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    expect(screen.queryByText('Tamam')).toBeNull();
  });
});

describe('on Android', () => {
  // Read while the tests are being collected, before beforeEach changes it, so afterEach has the
  // real value to restore.
  const os = Platform.OS;
  let open: jest.SpyInstance;
  beforeEach(() => {
    Platform.OS = 'android';
    open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
  });
  afterEach(() => {
    Platform.OS = os;
    open.mockRestore();
  });

  type OnChange = (event: { type: string }, date?: Date) => void;
  // A function rather than a value, because the spy has no call to read until setup has rendered
  // the open picker.
  const onChange = () => (open.mock.calls[0][0] as { onChange: OnChange }).onChange;

  it.each([
    {
      name: 'a set date confirms',
      type: 'set',
      date: new Date(2026, 10, 2, 9, 0),
      confirmed: true,
    },
    { name: 'a dismissal cancels', type: 'dismissed', date: undefined, confirmed: false },
  ])('opens the system dialog in date mode; $name', ({ type, date, confirmed }) => {
    const { onConfirm, onCancel } = setup();
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ mode: 'date' }));
    onChange()({ type }, date);
    expect(onConfirm).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    // Each ending must call its own callback once and leave the other alone.
    expect(onCancel).toHaveBeenCalledTimes(confirmed ? 0 : 1);
    if (confirmed) expect(onConfirm).toHaveBeenCalledWith(date);
  });

  it('opens nothing while closed', () => {
    setup(false);
    expect(open).not.toHaveBeenCalled();
  });
});
