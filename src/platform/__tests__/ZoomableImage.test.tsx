/*
 * Checks what each form of the picture viewer draws for a good and a refused address, and the
 * bounds put on a zoom. The test renderer has no page elements, so the web form's listeners are
 * not attached and its gestures are not played here; only clampScale is tried directly.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ZoomableImage as NativeForm } from '../ZoomableImage';
import { clampScale } from '../zoomScale';

/**
 * Loaded by its full file name, because the plain path above gives the phone form.
 */
const { ZoomableImage: WebForm } =
  jest.requireActual<typeof import('../ZoomableImage.web')>('../ZoomableImage.web');

describe('ZoomableImage, phone form', () => {
  it('hands the zoom limits and the first fit to the viewer', () => {
    render(
      <NativeForm uri="https://cdn.example.com/hall.png" minScale={0.5} maxScale={3} fit="cover" />,
    );
    expect(screen.getByTestId('zoomable-image').props).toMatchObject({
      uri: 'https://cdn.example.com/hall.png',
      minScale: 0.5,
      maxScale: 3,
      resizeMode: 'cover',
      isDoubleTapEnabled: true,
    });
  });

  it('shows no picture from an address that is not a web one', () => {
    render(<NativeForm uri="file:///etc/hosts" />);
    // The empty view carries the same testID, so the lookup succeeds and only the uri tells the
    // two apart.
    expect(screen.getByTestId('zoomable-image').props.uri).toBeUndefined();
  });
});

describe('ZoomableImage, web form', () => {
  // Taking the first of findAll gives undefined when there is no img, where a find would throw;
  // the refused address below relies on that.
  const picture = () => screen.UNSAFE_root.findAll((node) => node.type === 'img')[0];

  it('draws the picture at its first zoom, in the fit asked for', () => {
    render(<WebForm uri="https://cdn.example.com/hall.png" fit="cover" />);
    expect(picture().props.src).toBe('https://cdn.example.com/hall.png');
    expect(picture().props.style).toMatchObject({ objectFit: 'cover' });
    expect(picture().props.style.transform).toContain('scale(1)');
  });

  it('draws no picture from an address that is not a web one', () => {
    render(<WebForm uri="javascript:alert(1)" />);
    expect(picture()).toBeUndefined();
  });

  // NaN has its own row because Math.min and Math.max would pass it through; it has to land on the
  // lower bound.
  it.each<[number, number]>([
    [0.2, 0.5],
    [0.5, 0.5],
    [1.7, 1.7],
    [9, 3],
    [Number.NaN, 0.5],
  ])('keeps a zoom of %p at %p within 0.5 to 3', (scale, expected) => {
    expect(clampScale(scale, 0.5, 3)).toBe(expected);
  });
});
