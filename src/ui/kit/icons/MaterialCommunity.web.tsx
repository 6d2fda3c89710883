import { afterStart, makeLazyIcon } from './makeIcon';

// The web build loads the glyph map with the first icon drawn once the start is on screen.
export const MIcon = makeLazyIcon(
  afterStart(() => import('@expo/vector-icons/MaterialCommunityIcons')),
  'help-circle-outline',
  'MIcon',
);
export const MaterialCommIcon = MIcon;
