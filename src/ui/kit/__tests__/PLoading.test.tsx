/*
 * Checks that the loading view renders a large red spinner together with a status bar in the
 * default style, by looking both up by component type.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StatusBar } from 'react-native';

import { PLoading } from '../PLoading';

describe('PLoading', () => {
  it('shows a large red spinner with the default status bar while it is shown', () => {
    render(<PLoading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: 'red',
    });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('default');
  });
});
