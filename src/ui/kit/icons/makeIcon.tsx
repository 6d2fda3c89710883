// What every icon family shares. Each family lives in its own module, so a screen's chunk carries
// only the glyph maps (and fonts) of the families it draws.
import type { ComponentType } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { afterStartShown } from '@/session/firstFrame';
import { useTheme } from '@/ui/theme';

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

export type GlyphSet = ComponentType<{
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

export function makeIcon(Glyphs: GlyphSet, fallback: string, displayName: string) {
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

type GlyphModule = { default: unknown };

/**
 * A glyph map's load that waits until the start's first screen is painted: on a slow link the
 * map (a large script) must not take the link from that screen's own scripts.
 */
export function afterStart(load: () => Promise<GlyphModule>): () => Promise<GlyphModule> {
  return () => afterStartShown().then(load);
}

/** An icon's square (and its press target) while its glyphs load. */
export function BlankIcon({ size = DEFAULT_SIZE, style, onPress, testID }: IconProps) {
  const blank = <View style={[{ width: size, height: size }, style]} />;
  if (!onPress) return blank;
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
      {blank}
    </TouchableOpacity>
  );
}
