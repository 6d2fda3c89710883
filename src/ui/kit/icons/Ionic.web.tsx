import { makeSubsetIcon } from './subsetIcon';
import subset from './subsets/Ionic.json';

// The app names no Ionicons glyph: its small font holds the help glyph alone.
export const Ionic = makeSubsetIcon(
  subset,
  () => import('./subsets/Ionic.faces.json').then((file) => file.default),
  'Ionic',
);
