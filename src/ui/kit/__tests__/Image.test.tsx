/*
 * Checks how the kit's image translates React Native image props into expo-image props. The expo
 * component is replaced by a mock that draws nothing, so the tests read the props it was called
 * with rather than any output.
 */
import { render } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { contentFitFor, FImage, Image } from '../Image';

jest.mock('expo-image', () => ({ Image: jest.fn(() => null) }));

const ExpoImage = jest.requireMock('expo-image').Image as jest.Mock;
/**
 * Takes the first argument of the latest call, which is the props object of the most recent
 * render.
 */
const lastProps = () => ExpoImage.mock.calls.at(-1)[0];

describe('contentFitFor', () => {
  // Unknown, empty and missing modes all fall back to 'cover', 'repeat' included.
  it.each([
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
    ['cover', 'cover'],
    ['repeat', 'cover'],
    ['', 'cover'],
    [undefined, 'cover'],
  ])('resizeMode %p draws as %p', (mode, fit) => {
    expect(contentFitFor(mode)).toBe(fit);
  });
});

describe('Image', () => {
  it('flattens the style, keeps other props and drops the ones the view does not know', () => {
    const onLoad = jest.fn();
    render(
      <Image
        source={{ uri: 'https://cdn.example.com/a.jpg' }}
        style={[{ width: 10 }, { height: 20 }]}
        resizeMode="stretch"
        resizeMethod="resize"
        PlaceholderContent={<ActivityIndicator />}
        onLoad={onLoad}
      />,
    );
    const props = lastProps();
    expect(props).toMatchObject({
      source: { uri: 'https://cdn.example.com/a.jpg' },
      style: { width: 10, height: 20 },
      contentFit: 'fill',
      onLoad,
    });
    // The pattern accepts any policy that includes the disk, such as 'disk' or 'memory-disk'.
    expect(props.cachePolicy).toMatch(/disk/);
    // toMatchObject ignores extra keys, so the absence of the dropped props needs its own checks.
    expect(props).not.toHaveProperty('PlaceholderContent');
    expect(props).not.toHaveProperty('resizeMethod');
    expect(props).not.toHaveProperty('resizeMode');
  });

  it('FImage is the same component', () => {
    expect(FImage).toBe(Image);
  });
});
