// One import per family: the package index would pull every family's glyph map into the bundle.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '../theme';

export type IconProps = {
  name: string;
  size?: number;
  /** Defaults to the theme's text colour. */
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Makes the glyph pressable. */
  onPress?: () => void;
  testID?: string;
};

type GlyphSet = ComponentType<{
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}> & { glyphMap?: object; getRawGlyphMap?: () => object };

const DEFAULT_SIZE = 20;

/**
 * The glyph to draw for `name`. A name the font lacks (menu icons come from the server) draws
 * the font's help glyph instead of the library's "?" and its console warning.
 */
export function safeGlyph(set: GlyphSet, name: string, fallback: string): string {
  const glyphs = set.glyphMap ?? set.getRawGlyphMap?.() ?? {};
  return Object.prototype.hasOwnProperty.call(glyphs, name) ? name : fallback;
}

function makeIcon(Glyphs: GlyphSet, fallback: string, displayName: string) {
  function KitIcon({ name, size = DEFAULT_SIZE, color, style, onPress, testID }: IconProps) {
    const { colors } = useTheme();
    const glyph = (
      <Glyphs
        name={safeGlyph(Glyphs, name, fallback)}
        size={size}
        color={color ?? colors.text}
        style={style}
        testID={onPress ? undefined : testID}
      />
    );
    if (!onPress) return glyph;
    return (
      <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
        {glyph}
      </TouchableOpacity>
    );
  }
  KitIcon.displayName = displayName;
  return KitIcon;
}

/** Font Awesome 5. Glyphs that exist only in the solid style fall back to it by themselves. */
export const Icon = makeIcon(FontAwesome5 as GlyphSet, 'question-circle', 'Icon');
/** Material Design Icons (community set); menu entries may name any of its glyphs. */
export const MIcon = makeIcon(MaterialCommunityIcons as GlyphSet, 'help-circle-outline', 'MIcon');
export const MaterialCommIcon = MIcon;
export const MaterialIcon = makeIcon(MaterialIcons as GlyphSet, 'help-outline', 'MaterialIcon');
export const Ionic = makeIcon(Ionicons as GlyphSet, 'help-circle-outline', 'Ionic');
