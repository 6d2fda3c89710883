import { afterStart, makeLazyIcon } from './makeIcon';

// The web build loads the glyph map with the first icon drawn once the start is on screen.
export const MaterialIcon = makeLazyIcon(
  afterStart(() => import('@expo/vector-icons/MaterialIcons')),
  'help-outline',
  'MaterialIcon',
);
