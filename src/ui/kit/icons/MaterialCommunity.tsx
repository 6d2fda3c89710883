import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { makeIcon, type GlyphSet } from './makeIcon';

/** Material Design Icons (community set); menu entries may name any of its glyphs. */
export const MIcon = makeIcon(MaterialCommunityIcons as GlyphSet, 'help-circle-outline', 'MIcon');
export const MaterialCommIcon = MIcon;
