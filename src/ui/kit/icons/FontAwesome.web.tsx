import { makeLazyIcon } from './makeIcon';

// The web build loads the glyph map with the first icon drawn (see makeLazyIcon).
export const Icon = makeLazyIcon(
  () => import('@expo/vector-icons/FontAwesome5'),
  'question-circle',
  'Icon',
);
