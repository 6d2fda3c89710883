import { afterStart } from './makeIcon';
import { makeSubsetIcon, whenIdle } from './subsetIcon';
import subset from './subsets/MaterialCommunity.json';

// The app's own glyphs come from a small font made for them. A menu entry may name any glyph of
// the font: one beyond them brings the whole font, once the start is on screen and the page idle
// (the drawer that shows menu glyphs is closed at the start).
export const MIcon = makeSubsetIcon(
  subset,
  () => import('./subsets/MaterialCommunity.faces.json').then((file) => file.default),
  'MIcon',
  afterStart(() => whenIdle().then(() => import('@expo/vector-icons/MaterialCommunityIcons'))),
);
export const MaterialCommIcon = MIcon;
