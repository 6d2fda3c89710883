/*
 * Checks that the carousel renders nothing without images and otherwise a horizontal, paging list
 * with one card per address. Sizes are derived from the window at test time, so no fixed screen
 * size is assumed.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import React from 'react';
import { Dimensions, FlatList } from 'react-native';

import { Carousel } from '../Carousel';

describe('Carousel', () => {
  it.each([
    ['no data', undefined],
    ['an empty list', []],
  ])('draws nothing with %s', (_name, data) => {
    render(<Carousel data={data} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('pages through one card per image, each a window less 20 wide and a third high', () => {
    const { width, height } = Dimensions.get('window');
    // The first address is repeated on purpose: duplicates must each keep a card, in the given
    // order, so an address alone does not identify a card.
    const data = [
      'https://cdn.example/a.jpg',
      'https://cdn.example/b.jpg',
      'https://cdn.example/a.jpg',
    ];
    render(<Carousel data={data} />);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({ horizontal: true, pagingEnabled: true });
    const images = screen.UNSAFE_getAllByType(ExpoImage);
    expect(images.map((image) => image.props.source.uri)).toEqual(data);
    expect(images[0].props.style).toMatchObject({
      width: width - 20,
      height: height / 3,
      borderRadius: 10,
    });
  });
});
