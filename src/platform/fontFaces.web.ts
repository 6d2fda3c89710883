import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import { log } from '@/log';
import type * as Phone from './fontFaces';

const STYLE_ID = 'app-font-faces';

// Where a face's file cannot be had (offline, say), the browser moves on to these installed
// sans-serif faces rather than its default serif.
const LOCAL_FALLBACKS = ['Roboto', 'Helvetica Neue', 'Arial', 'DejaVu Sans']
  .map((name) => `local(${JSON.stringify(name)})`)
  .join(',');

function uriOf(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source instanceof Asset) return source.uri;
  if (source && typeof source === 'object' && 'uri' in source) {
    return typeof source.uri === 'number' ? Asset.fromModule(source.uri).uri : (source.uri ?? null);
  }
  return null;
}

/**
 * Declares every face to the browser at once. It fetches a face only when some text on screen
 * first uses it and draws that text in the system font meanwhile ("swap"), so nothing waits for a
 * face and the weights nobody draws are never fetched. A face that fails keeps the system font.
 */
export const registerFaces: typeof Phone.registerFaces = (faces) => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules: string[] = [];
  for (const [name, source] of Object.entries(faces)) {
    const uri = uriOf(source);
    if (uri === null) {
      log.warn(`Font face "${name}" has no address`);
      continue;
    }
    rules.push(
      `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)}),${LOCAL_FALLBACKS};font-display:swap}`,
    );
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
};

/** The browser loads a face on its first use by itself. */
export const requestFace: typeof Phone.requestFace = () => undefined;
