/*
 * Drives an icon family whose glyph set arrives through a promise the test controls. The first
 * test holds the promise open to look at the icon before and after arrival; the second rejects it
 * once and mounts another icon. Each test builds its own family, because the loaded set and the
 * pending load live in the closure of `makeLazyIcon`.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DarkModeProvider } from '../../theme';
import { makeLazyIcon } from '../icons/makeIcon';

// A failed load is reported through `log.warn`, so the second test would otherwise reach the real
// logger.
jest.mock('@/log', () => ({ log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

const glyph = (name: string) =>
  String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name as 'close']));

async function drawn(ui: React.ReactElement) {
  const view = render(<DarkModeProvider>{ui}</DarkModeProvider>);
  await act(async () => {});
  return view;
}

describe('makeLazyIcon', () => {
  it('keeps a pressable blank square until the set arrives, then draws the glyph', async () => {
    // Replaced by the promise's own resolver once `load` runs, which happens in the icon's mount
    // effect.
    let arrive: (set: { default: unknown }) => void = () => {};
    const load = jest.fn(() => new Promise<{ default: unknown }>((done) => (arrive = done)));
    const Lazy = makeLazyIcon(load, 'help-circle-outline', 'Lazy');
    const onPress = jest.fn();
    await drawn(<Lazy name="close" size={24} onPress={onPress} testID="icon" />);
    expect(screen.getByTestId('icon')).not.toHaveTextContent(glyph('close'));
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(async () => arrive({ default: MaterialCommunityIcons }));
    // A second flush, for the async work the real glyph component starts once it mounts.
    await act(async () => {});
    expect(screen.getByTestId('icon')).toHaveTextContent(glyph('close'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again when the next icon mounts', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: MaterialCommunityIcons });
    const Lazy = makeLazyIcon(load, 'help-circle-outline', 'Lazy');
    const first = await drawn(<Lazy name="close" testID="icon" />);
    // Loading starts only in a mount effect, so a retry needs a fresh mount; the rejection has
    // already cleared the pending promise.
    first.unmount();
    await drawn(<Lazy name="no-such-glyph" testID="icon" />);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    // The unknown name shows that the fallback glyph also applies to a set that arrived late.
    expect(screen.getByTestId('icon')).toHaveTextContent(glyph('help-circle-outline'));
  });
});
