import { makeLazyIcon } from './makeIcon';

// The web build loads the glyph map with the first icon drawn (see makeLazyIcon).
export const MIcon = makeLazyIcon(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
  'help-circle-outline',
  'MIcon',
);
export const MaterialCommIcon = MIcon;
