/*
 * Exercises both forms of `showAlert`. The phone form is a thin pass-through, so a spy on the
 * system `Alert` shows what it hands over. The browser form draws alerts through a mounted
 * `AlertHost`, one at a time, and the tests press its buttons by index. A browser alert left open
 * would carry over into the next test, so each browser test ends with its alerts closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Modal } from 'react-native';

import i18n from '@/i18n';
// The linter resolves '../alert' to the web file; Jest runs the phone form.
// eslint-disable-next-line import/no-duplicates
import * as native from '../alert';
// eslint-disable-next-line import/no-duplicates
import * as web from '../alert.web';

describe('showAlert on phones', () => {
  let systemAlert: jest.SpyInstance;
  // The spy's empty body keeps a real system alert from being called while still recording the
  // arguments.
  beforeEach(() => {
    systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => systemAlert.mockRestore());

  it('hands title, message, buttons and options to the system alert', () => {
    const buttons = [
      { text: 'Vazgeç', style: 'cancel' as const },
      { text: 'Sil', style: 'destructive' as const, onPress: jest.fn() },
    ];
    native.showAlert('Sil?', 'Emin misiniz?', buttons, { cancelable: true });
    expect(systemAlert).toHaveBeenCalledWith('Sil?', 'Emin misiniz?', buttons, {
      cancelable: true,
    });
  });

  // An empty list counts the same as no list: both must yield a single translated OK button.
  it.each([undefined, []])('gives one OK button when there are none (%p)', (buttons) => {
    native.showAlert('Hata', undefined, buttons);
    expect(systemAlert).toHaveBeenCalledWith(
      'Hata',
      undefined,
      [{ text: i18n.t('alert_ok_button') }],
      undefined,
    );
  });

  it('mounts no host of its own', () => {
    expect(render(<native.AlertHost />).toJSON()).toBeNull();
  });
});

describe('showAlert in the browser', () => {
  const renderHost = () => render(<web.AlertHost />);

  it('shows the alert and runs the pressed button after closing it', () => {
    renderHost();
    // The host draws nothing while no alert is waiting.
    expect(screen.queryByTestId('alert-host')).toBeNull();
    const yes = jest.fn();
    const no = jest.fn();
    // `showAlert` is called from outside React, so `act` is needed to have the host re-rendered
    // before the queries below.
    act(() =>
      web.showAlert('Çıkış', 'Emin misiniz?', [
        { text: 'Hayır', style: 'cancel', onPress: no },
        { text: 'Evet', onPress: yes },
      ]),
    );
    expect(screen.getByTestId('alert-host')).toBeTruthy();
    expect(screen.getByText('Çıkış')).toBeTruthy();
    expect(screen.getByText('Emin misiniz?')).toBeTruthy();

    // The element is kept from before the first press, because a new query would fail once the
    // alert has closed. The second press on it stands for a quick double tap and must not run
    // `onPress` again.
    const button = screen.getByTestId('alert-button-1');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  it('queues alerts and shows an OK button when given none', () => {
    renderHost();
    const second = jest.fn();
    // Both calls fall in one `act`, so the second alert arrives while the first is still
    // unanswered and has to wait its turn.
    act(() => {
      web.showAlert('Birinci');
      web.showAlert('İkinci', undefined, [{ text: 'Tamam', onPress: second }]);
    });
    expect(screen.getByText('Birinci')).toBeTruthy();
    expect(screen.queryByText('İkinci')).toBeNull();
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent(i18n.t('alert_ok_button'));
    expect(screen.queryByTestId('alert-button-1')).toBeNull();

    // Closing the first alert brings up the second, whose only button again has index 0.
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByText('İkinci')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  it('shows an alert that a button callback opens', () => {
    renderHost();
    // The callback opens a new alert during the press that closes the old one. The new alert must
    // survive that close instead of vanishing with it.
    act(() =>
      web.showAlert('Sil?', undefined, [{ text: 'Sil', onPress: () => web.showAlert('Silindi') }]),
    );
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByText('Silindi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  // Only an explicit true lets Escape close the alert; leaving the option out behaves like false.
  // The second column serves the test title alone.
  it.each([
    [true, 'closes it without running a button'],
    [false, 'leaves it open'],
    [undefined, 'leaves it open'],
  ])('with cancelable %p, Escape %s', (cancelable, _outcome) => {
    renderHost();
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    act(() =>
      web.showAlert('Bilgi', undefined, [{ text: 'OK', onPress }], { cancelable, onDismiss }),
    );
    // `requestClose` reaches the Modal's `onRequestClose`, the handler React Native Web calls for
    // the Escape key.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    const closes = cancelable === true;
    expect(screen.queryByTestId('alert-host') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onPress).not.toHaveBeenCalled();
    // Leave no alert queued for the next case.
    if (!closes) fireEvent.press(screen.getByTestId('alert-button-0'));
  });
});
