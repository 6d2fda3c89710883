/*
 * Tests icons drawn from small subset fonts, from the blank square shown during loading to the
 * glyph in its own face. The font loader is mocked, so a test decides when a face arrives or
 * fails, and subsetFile supplies a glyph table whose two glyphs share one face. Loading runs
 * through promises, so drawn renders and then flushes them before expectations are read. The
 * nested group adds a loader for the whole font, used for names the subset lacks.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DarkModeProvider } from '../../theme';
import { loadFontFace } from '../icons/fontFace';
import { makeSubsetIcon, type SubsetFaces, type SubsetGlyphs } from '../icons/subsetIcon';

jest.mock('@/log', () => ({ log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));
// The real loader resolves at once where the page has no FontFace, so only a mock can hold a load
// open or reject it.
jest.mock('../icons/fontFace', () => ({ loadFontFace: jest.fn() }));
const mockLoadAsync = jest.mocked(loadFontFace);

// Each test makes its own faces: the module keeps the faces it has loaded.
let faceCount = 0;
function subsetFile(): [SubsetGlyphs, SubsetFaces, { face: string; uri: string }] {
  faceCount += 1;
  const face = `Test-${faceCount}-subset`;
  const uri = 'data:font/woff2;base64,AAAA';
  return [
    {
      fallback: 'help-circle-outline',
      glyphs: { close: [face, 0xf0156], 'help-circle-outline': [face, 0xf0625] },
    },
    async () => ({ faces: { [face]: uri } }),
    { face, uri },
  ];
}

/**
 * Drops the third entry, because spreading the full tuple would put the details object where
 * makeSubsetIcon expects displayName.
 */
const twoOf = ([glyphs, faces]: ReturnType<typeof subsetFile>) => [glyphs, faces] as const;
const char = (code: number) => String.fromCodePoint(code);
/**
 * The cast only satisfies the type of the glyph map; the lookup uses whatever name is passed.
 */
const fullGlyph = (name: string) => char(Number(MaterialCommunityIcons.glyphMap[name as 'close']));

async function drawn(ui: React.ReactElement) {
  const view = render(<DarkModeProvider>{ui}</DarkModeProvider>);
  // An empty async act lets settled promises run on and applies the state updates they cause.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // The reset also removes a return value set by an earlier test, such as the promise held open in
  // the first one; the next line restores a loader that succeeds.
  mockLoadAsync.mockReset();
  mockLoadAsync.mockResolvedValue(undefined);
});

describe('makeSubsetIcon', () => {
  it('keeps a pressable blank square until its face is in, then draws the glyph in that face', async () => {
    let faceIn: () => void = () => {};
    // The executor runs synchronously, so faceIn already holds the resolver here, and the face
    // stays pending until the test calls it.
    mockLoadAsync.mockReturnValue(new Promise<void>((done) => (faceIn = done)));
    const [glyphs, faces, { face, uri }] = subsetFile();
    const Icon = makeSubsetIcon(glyphs, faces, 'Icon');
    const onPress = jest.fn();
    await drawn(<Icon name="close" size={24} color="red" onPress={onPress} testID="icon" />);
    expect(screen.getByTestId('icon')).not.toHaveTextContent(char(0xf0156));
    // BlankIcon carries the same handler and testID as the finished icon, so the press works
    // before the font is in.
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(async () => faceIn());
    expect(screen.getByTestId('icon')).toHaveTextContent(char(0xf0156));
    expect(mockLoadAsync).toHaveBeenCalledWith(face, uri);
    const text = screen.getByText(char(0xf0156));
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: face,
      fontSize: 24,
      color: 'red',
    });
  });

  it('loads a face once for all its icons, and draws a later icon at once', async () => {
    const Icon = makeSubsetIcon(...twoOf(subsetFile()), 'Icon');
    await drawn(
      <>
        <Icon name="close" testID="a" />
        <Icon name="help-circle-outline" testID="b" />
      </>,
    );
    // Both icons use the same face and mount together, so the second one joins the pending promise
    // instead of starting another load.
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Plain render is used instead of drawn: no promise is flushed, so the glyph can only be there
    // if the first render already finds the face in the loaded set.
    render(
      <DarkModeProvider>
        <Icon name="close" testID="c" />
      </DarkModeProvider>,
    );
    expect(screen.getByTestId('c')).toHaveTextContent(char(0xf0156));
  });

  it('tries a face that failed again when the next icon mounts', async () => {
    // Only the first call rejects; the next falls back to the resolved value set in beforeEach.
    mockLoadAsync.mockRejectedValueOnce(new Error('offline'));
    const Icon = makeSubsetIcon(...twoOf(subsetFile()), 'Icon');
    const first = await drawn(<Icon name="close" testID="icon" />);
    expect(screen.queryByText(char(0xf0156))).toBeNull();
    first.unmount();
    await drawn(<Icon name="close" testID="icon" />);
    // A failure removes the face from the pending map, so the second mount starts a new load. If
    // the rejected promise were kept, the icon would stay blank for good.
    expect(mockLoadAsync).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('icon')).toHaveTextContent(char(0xf0156));
  });

  it('draws the help glyph for a name outside the subset of a family without the whole font', async () => {
    const Icon = makeSubsetIcon(...twoOf(subsetFile()), 'Icon');
    // With no fourth argument, makeSubsetIcon returns the subset component itself, which swaps an
    // unknown name for the table's fallback, here code point 0xf0625.
    await drawn(<Icon name="home-outline" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(char(0xf0625));
  });

  describe('with the whole font behind it', () => {
    it('loads the whole set only for a name outside the subset, once, and draws its glyph', async () => {
      const full = jest.fn(async () => ({ default: MaterialCommunityIcons }));
      const Icon = makeSubsetIcon(...twoOf(subsetFile()), 'MIcon', full);
      await drawn(<Icon name="close" testID="own" />);
      // A name in the subset never renders the part that loads the whole set, so full stays
      // untouched.
      expect(full).not.toHaveBeenCalled();

      await drawn(
        <>
          <Icon name="headset" testID="a" />
          <Icon name="qrcode" testID="b" />
        </>,
      );
      // The whole set arrives through a longer chain of promises than a face, so a second flush is
      // given before the glyphs are read.
      await act(async () => {});
      expect(full).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('a')).toHaveTextContent(fullGlyph('headset'));
      expect(screen.getByTestId('b')).toHaveTextContent(fullGlyph('qrcode'));
    });

    it('tries a failed load of the whole set again when the next icon mounts', async () => {
      const full = jest
        .fn()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue({ default: MaterialCommunityIcons });
      const Icon = makeSubsetIcon(...twoOf(subsetFile()), 'MIcon', full);
      const first = await drawn(<Icon name="headset" testID="icon" />);
      // The retry belongs to a new mount, so the failed icon is removed before the second one is
      // drawn.
      first.unmount();
      await drawn(<Icon name="headset" testID="icon" />);
      await act(async () => {});
      expect(full).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('icon')).toHaveTextContent(fullGlyph('headset'));
    });

    it.each(['no-such-glyph', ''])(
      'draws the subset help glyph for %p, a name the whole font lacks too',
      async (name) => {
        // For 'no-such-glyph', the whole set loads first and the lookup finds nothing, so the name
        // goes back to the subset component, which draws its own fallback.
        const Icon = makeSubsetIcon(...twoOf(subsetFile()), 'MIcon', async () => ({
          default: MaterialCommunityIcons,
        }));
        await drawn(<Icon name={name} testID="icon" />);
        // The subset's face starts loading only after the whole set has turned the name down,
        // which takes this further flush.
        await act(async () => {});
        expect(screen.getByTestId('icon')).toHaveTextContent(char(0xf0625));
      },
    );
  });
});
