import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Whether a tap reaches the element: no ancestor takes the pointer away (the press guard). */
export function takesPresses(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (node.props.pointerEvents === 'none' || style?.pointerEvents === 'none') return false;
  }
  return true;
}

/**
 * The element once the user can press it: its screen's entry transition has ended and the
 * control is enabled. A screen ignores presses before that, as a fast second tap would.
 */
export function whenPressable(testID: string): Promise<ReactTestInstance> {
  return waitFor(
    () => {
      const element = screen.getByTestId(testID);
      expect(takesPresses(element)).toBe(true);
      expect(element).toBeEnabled();
      return element;
    },
    { timeout: 3000 },
  );
}
