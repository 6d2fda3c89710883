import { Dimensions } from 'react-native';

import type { storySize as phone } from './storySize';

// In a browser "screen" is the monitor, not the page: the viewport stands in for the phone screen.
export const storySize: typeof phone = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};
