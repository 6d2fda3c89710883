import { makeLazyIcon } from './makeIcon';

// The web build loads the glyph map with the first icon drawn (see makeLazyIcon).
export const Ionic = makeLazyIcon(
  () => import('@expo/vector-icons/Ionicons'),
  'help-circle-outline',
  'Ionic',
);
