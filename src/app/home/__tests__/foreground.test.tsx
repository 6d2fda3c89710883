/*
 * Tests the rule for a return to the foreground on its own, then the hook that applies it to the
 * app's state changes. The hook runs in an empty component, and a replaced addEventListener hands
 * its listener to the test, which plays the states in order.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { isReturnToForeground, useForegroundRefresh } from '../foreground';

describe('isReturnToForeground', () => {
  it.each([
    ['inactive', 'active', true],
    ['background', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['active', 'inactive', false],
    ['inactive', 'background', false],
    [null, 'active', false],
  ])('%s -> %s: %s', (last, next, expected) => {
    // With null there is no earlier state to come back from, so the first "active" does not count.
    expect(isReturnToForeground(last, next)).toBe(expected);
  });
});

describe('useForegroundRefresh', () => {
  function Probe({ onReturn }: { onReturn: () => void }) {
    useForegroundRefresh(onReturn);
    return null;
  }

  it('refreshes on each return while mounted, and lets go of the listener when unmounted', () => {
    const remove = jest.fn();
    let emit: (next: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as typeof emit;
      return { remove };
    });
    const onReturn = jest.fn();
    const { unmount } = render(<Probe onReturn={onReturn} />);

    // iOS passes through "inactive" (e.g. the notification centre) on its way back.
    for (const next of ['active', 'inactive', 'active', 'background', 'active'] as const) {
      // Of the three "active" states the first follows no absence; the ones after "inactive" and
      // "background" give the two calls expected.
      emit(next);
    }
    expect(onReturn).toHaveBeenCalledTimes(2);

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
