// Icons on the web drawn from small fonts that hold only the glyphs the app names
// (`subsets/<Family>.json` and `.faces.json`, made by scripts/icons/subset.cjs from the package's
// own fonts). The whole fonts are megabytes a start would move to draw a few glyphs.
import React, { useEffect, useState, type ComponentType } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { log } from '@/log';
import { useTheme } from '@/ui/theme';
import { lazyPart } from '@/ui/lazyPart';
import { loadFontFace } from './fontFace';
import { BlankIcon, makeIcon, safeGlyph, type GlyphSet, type IconProps } from './makeIcon';

/** The generated glyph table: each glyph's face (a CSS family) and code point. */
export type SubsetGlyphs = {
  fallback: string;
  glyphs: Record<string, (string | number)[]>;
};

/** The generated faces' file, loaded with the family's first glyph: each face's font. */
export type SubsetFaces = () => Promise<{ faces: Record<string, string> }>;

type GlyphModule = { default: unknown };

const DEFAULT_SIZE = 20;
const loaded = new Set<string>();
const pending = new Map<string, Promise<void>>();

/** Loads one face once; a failed load is tried again by the next icon that mounts. */
function loadFace(face: string, faces: SubsetFaces): Promise<void> {
  let load = pending.get(face);
  if (!load) {
    load = faces()
      .then((file) => {
        const uri = file.faces[face];
        if (uri === undefined) throw new Error(`no font for the face ${face}`);
        return loadFontFace(face, uri);
      })
      .then(
        () => {
          loaded.add(face);
        },
        (error: unknown) => {
          pending.delete(face);
          throw error;
        },
      );
    pending.set(face, load);
  }
  return load;
}

/**
 * Resolves when the page is next idle (at most `limit` ms from now): a load nothing on screen is
 * waiting for goes after the work that is.
 */
export function whenIdle(limit = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: limit });
    else setTimeout(resolve, 0);
  });
}

export function hasSubsetGlyph(subset: SubsetGlyphs, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(subset.glyphs, name);
}

function makeSubsetGlyph(subset: SubsetGlyphs, faces: SubsetFaces, displayName: string) {
  function SubsetGlyph({ name, size = DEFAULT_SIZE, color, style, onPress, testID }: IconProps) {
    const { colors } = useTheme();
    const [face, code] = subset.glyphs[hasSubsetGlyph(subset, name) ? name : subset.fallback] as [
      string,
      number,
    ];
    const char = String.fromCodePoint(code);
    const [ready, setReady] = useState(() => loaded.has(face));
    useEffect(() => {
      if (ready) return;
      let live = true;
      loadFace(face, faces).then(
        () => live && setReady(true),
        (error: unknown) => log.warn(`${displayName}'s icon font could not be loaded`, error),
      );
      return () => {
        live = false;
      };
    }, [ready, face]);

    if (!ready)
      return <BlankIcon name={name} size={size} style={style} onPress={onPress} testID={testID} />;
    const glyph = (
      <Text
        selectable={false}
        testID={onPress ? undefined : testID}
        style={[
          { fontSize: size, color: color ?? colors.text },
          style,
          { fontFamily: face, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {char}
      </Text>
    );
    if (!onPress) return glyph;
    return (
      <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
        {glyph}
      </TouchableOpacity>
    );
  }
  SubsetGlyph.displayName = displayName;
  return SubsetGlyph;
}

/**
 * A family drawn from its subset. A name outside it draws the family's help glyph, or, with
 * `full` (a family whose names may come from the server), the whole font's glyph: `full` loads
 * the package's set with the first such name, and a name the whole font lacks too still draws
 * the help glyph from the subset, without the whole font.
 */
export function makeSubsetIcon(
  subset: SubsetGlyphs,
  faces: SubsetFaces,
  displayName: string,
  full?: () => Promise<GlyphModule>,
): ComponentType<IconProps> {
  const Subset = makeSubsetGlyph(subset, faces, displayName);
  if (!full) return Subset;
  const Whole = lazyPart<IconProps>(
    `${displayName}'s whole icon set`,
    () =>
      full().then((module) => {
        const set = module.default as GlyphSet;
        const FullIcon = makeIcon(set, subset.fallback, displayName);
        function WholeIcon(props: IconProps) {
          const known = safeGlyph(set, props.name, '') !== '';
          return known ? <FullIcon {...props} /> : <Subset {...props} />;
        }
        return WholeIcon;
      }),
    BlankIcon,
  );
  function KitIcon(props: IconProps) {
    return hasSubsetGlyph(subset, props.name) ? <Subset {...props} /> : <Whole {...props} />;
  }
  KitIcon.displayName = displayName;
  return KitIcon;
}
