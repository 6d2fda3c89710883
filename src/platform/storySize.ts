import { Dimensions } from 'react-native';

/** The whole screen, system bars included, read once. */
export function storySize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}
