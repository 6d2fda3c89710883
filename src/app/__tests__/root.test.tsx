/*
 * Mounts the whole app with empty storage, requests answered in process and fonts that stay
 * pending. The loading route must be there in the same tick as the render, and the sign-in must
 * follow within five seconds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { createStandIn } from '../../../server/app';
import { tamrinv2 as Root } from '../tamrinv2';

// Faces that never arrive: nothing may wait for them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise<void>(() => undefined)),
}));

beforeEach(async () => {
  global.fetch = createStandIn({ quiet: true }).fetch;
  await AsyncStorage.clear();
});

it('never shows a blank screen: it draws at once and reaches the sign-in while no face has loaded', async () => {
  render(<Root />);
  expect(screen.getByTestId('route-Loading')).toBeTruthy();
  await screen.findByTestId('route-SignIn', {}, { timeout: 5000 });
});
