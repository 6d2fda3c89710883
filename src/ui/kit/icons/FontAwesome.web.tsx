import { makeSubsetIcon } from './subsetIcon';
import subset from './subsets/FontAwesome.json';

// Only the glyphs the app names, from a small font made for them; any other name draws the help
// glyph.
export const Icon = makeSubsetIcon(
  subset,
  () => import('./subsets/FontAwesome.faces.json').then((file) => file.default),
  'Icon',
);
