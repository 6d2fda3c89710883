/*
 * Guards the light browser entry: its setup and root sources must not name the heavy gesture
 * libraries, and its root must still fill the screen.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GestureRoot as WebGestureRoot } from '../gestureRoot.web';

// The browser build's entry must not reach either library: each is hundreds of kilobytes there.
it.each(['gestureSetup.web.ts', 'gestureRoot.web.tsx'])(
  '%s imports neither gesture-handler nor Reanimated',
  (file) => {
    const source = readFileSync(path.join(__dirname, '..', file), 'utf8');
    // Covers both `from '...'` and bare side-effect imports in the file's own text.
    expect(source).not.toMatch(
      /from '[^']*(gesture-handler|reanimated)|import '[^']*(gesture-handler|reanimated)/,
    );
  },
);

it('the browser root lays its content out like the gesture root', () => {
  render(
    <WebGestureRoot>
      <Text>inside</Text>
    </WebGestureRoot>,
  );
  expect(screen.getByText('inside').parent?.parent?.props.style).toEqual({ flex: 1 });
});
