/*
 * Builds the MaterialIcons icon component from a statically imported glyph map.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { makeIcon, type GlyphSet } from './makeIcon';

export const MaterialIcon = makeIcon(MaterialIcons as GlyphSet, 'help-outline', 'MaterialIcon');
