// Every family at once. A module that draws one family imports it by its own path
// (`@/ui/kit/icons/MaterialCommunity`): this index carries all four glyph maps.
export { Icon } from './FontAwesome';
export { Ionic } from './Ionic';
export { MaterialIcon } from './Material';
export { MaterialCommIcon, MIcon } from './MaterialCommunity';
export { safeGlyph, type IconProps } from './makeIcon';
