import { makeSubsetIcon } from './subsetIcon';
import subset from './subsets/Material.json';

// Only the glyphs the app names, from a small font made for them; any other name draws the help
// glyph.
export const MaterialIcon = makeSubsetIcon(
  subset,
  () => import('./subsets/Material.faces.json').then((file) => file.default),
  'MaterialIcon',
);
