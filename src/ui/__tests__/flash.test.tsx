import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { FlashArea, showFlash } from '../flash';

it('a message flashed before the toast area is in shows once the area mounts', async () => {
  // The toast hides itself on a timer: keep it on the fake clock, so none outlives this test.
  jest.useFakeTimers();
  showFlash('danger', 'Bağlantı yok');
  render(
    <View>
      <Suspense fallback={<Text>…</Text>}>
        <FlashArea />
      </Suspense>
    </View>,
  );
  // The area's chunk resolves in a few microtasks.
  await act(async () => {});
  await act(async () => {});
  expect(screen.getByText('Bağlantı yok')).toBeOnTheScreen();
  act(() => showFlash('success', 'Kaydedildi'));
  expect(screen.getByText('Kaydedildi')).toBeOnTheScreen();
  screen.unmount();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});
