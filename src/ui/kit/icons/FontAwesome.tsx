import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { makeIcon, type GlyphSet } from './makeIcon';

/** Font Awesome 5. Glyphs that exist only in the solid style fall back to it by themselves. */
export const Icon = makeIcon(FontAwesome5 as GlyphSet, 'question-circle', 'Icon');
