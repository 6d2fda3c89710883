import { makeLazyIcon } from './makeIcon';

// The web build loads the glyph map with the first icon drawn (see makeLazyIcon).
export const MaterialIcon = makeLazyIcon(
  () => import('@expo/vector-icons/MaterialIcons'),
  'help-outline',
  'MaterialIcon',
);
