/*
 * Builds the Ionicons icon component from a statically imported glyph map.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { makeIcon, type GlyphSet } from './makeIcon';

export const Ionic = makeIcon(Ionicons as GlyphSet, 'help-circle-outline', 'Ionic');
