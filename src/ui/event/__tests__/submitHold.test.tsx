/*
 * Checks that the holdAfterSuccess option of useSubmit decides, from what the action returned,
 * whether a control stays busy after a success.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmit } from '../useSubmit';

describe('useSubmit holding a control that may navigate', () => {
  it.each([
    {
      name: 'it navigated: it stays busy and ignores the next press',
      went: true,
      busy: true,
      next: 'ignored',
    },
    { name: 'it stayed: it takes the next press', went: false, busy: false, next: 'done' },
  ])('after a success where $name', async ({ went, busy, next }) => {
    const action = jest.fn(async () => went);
    // The action's boolean goes straight through as the decision: true keeps the control held,
    // false frees it.
    const { result } = renderHook(() =>
      useSubmit(action, { holdAfterSuccess: (navigated) => navigated }),
    );
    await act(async () => {
      await result.current.submit();
    });
    expect(result.current.busy).toBe(busy);
    let outcome: unknown;
    await act(async () => {
      // Read from result.current again, so the second press uses the submit of the latest render.
      outcome = await result.current.submit();
    });
    expect(outcome).toMatchObject({ kind: next });
  });
});
