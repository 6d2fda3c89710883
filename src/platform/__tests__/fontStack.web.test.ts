/*
 * Checks that sans-serif is added as fallback once, not again where it is already named.
 */
import { fontStack } from '../fontStack.web';

describe('fontStack on the web', () => {
  it.each([
    ['Poppins-Regular', 'Poppins-Regular, sans-serif'],
    ['Verdana', 'Verdana, sans-serif'],
    ['Verdana, sans-serif', 'Verdana, sans-serif'],
  ])('%s', (family, stack) => {
    expect(fontStack(family)).toBe(stack);
  });
});
