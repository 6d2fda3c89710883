// Adds one font face to the page through the browser's own font loading, without a font library
// in the bundle. Where the page has no such API (tests), the face counts as loaded.

/** Loads the face `family` from `uri` and adds it to the document's fonts. */
export function loadFontFace(family: string, uri: string): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return Promise.resolve();
  // "block": the glyph stays invisible, never a box of the system font, until its face is in.
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'block' });
  return face.load().then((loaded) => {
    document.fonts.add(loaded);
  });
}
