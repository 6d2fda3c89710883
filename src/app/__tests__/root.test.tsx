import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { createStandIn } from '../../../server/app';
import { useAppFonts } from '@/ui/fonts';
import { tamrinv2 as Root } from '../tamrinv2';

jest.mock('@/ui/fonts', () => ({ useAppFonts: jest.fn() }));
const fontsReady = jest.mocked(useAppFonts);

beforeEach(async () => {
  global.fetch = createStandIn({ quiet: true }).fetch;
  await AsyncStorage.clear();
});

it('shows the start spinner, not a blank screen, while the first faces load', async () => {
  fontsReady.mockReturnValue(false);
  const { rerender } = render(<Root />);
  expect(screen.getByTestId('route-Loading')).toBeTruthy();
  expect(screen.queryByTestId('route-SignIn')).toBeNull();

  fontsReady.mockReturnValue(true);
  rerender(<Root />);
  await screen.findByTestId('route-SignIn', {}, { timeout: 5000 });
});
