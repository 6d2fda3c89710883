/*
 * Checks how the browser image turns React Native's props into what the inner image receives.
 * Resize modes go straight through resizeModeFor, while sources are checked by rendering the
 * component and reading the inner image's props.
 */
import { render } from '@testing-library/react-native';
import { Image as NativeImage } from 'react-native';

import { Image, resizeModeFor } from '../Image.web';

describe('the browser image', () => {
  // Modes outside the four supported ones, and a missing mode, end up as cover: repeat gives
  // cover, while center stays center.
  it.each([
    ['contain', 'contain'],
    ['stretch', 'stretch'],
    ['center', 'center'],
    ['cover', 'cover'],
    ['repeat', 'cover'],
    ['', 'cover'],
    [undefined, 'cover'],
  ])('resizeMode %p draws as %p', (mode, drawn) => {
    expect(resizeModeFor(mode)).toBe(drawn);
  });

  it.each([
    [{ uri: 'https://cdn.example.com/a.jpg' }, { uri: 'https://cdn.example.com/a.jpg' }],
    [{ uri: '' }, undefined],
    [null, undefined],
  ])('source %p reaches the view as %p, without the props it does not know', (source, shown) => {
    const view = render(
      <Image source={source} resizeMode="center" resizeMethod="resize" testID="picture" />,
    );
    const props = view.UNSAFE_getByType(NativeImage).props;
    expect(props.source).toEqual(shown);
    expect(props.resizeMode).toBe('center');
    expect(props).not.toHaveProperty('resizeMethod');
  });
});
