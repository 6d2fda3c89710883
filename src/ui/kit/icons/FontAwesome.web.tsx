import { afterStart, makeLazyIcon } from './makeIcon';

// The web build loads the glyph map with the first icon drawn once the start is on screen.
export const Icon = makeLazyIcon(
  afterStart(() => import('@expo/vector-icons/FontAwesome5')),
  'question-circle',
  'Icon',
);
