// Expo's web export loads the chunk that the lazy screens share (`__common`) with the entry,
// although no first screen needs it. This moves it from the page's scripts to a meta tag: the
// app loads it with the first lazy screen instead (src/platform/sharedChunk.web.ts).
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const SHARED_CHUNK_META = 'app-shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with the shared chunk's script tag turned into a meta tag; unchanged without one. */
function deferSharedChunkInHtml(html) {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return { html, chunk: null };
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  const without = html.replace(found[0], '');
  return { html: without.replace('</head>', `  ${meta}\n  </head>`), chunk: found[1] };
}

/** Rewrites the export's index.html in place; returns the shared chunk's path, if any. */
function deferSharedChunk(distDir) {
  const file = path.join(distDir, 'index.html');
  const { html, chunk } = deferSharedChunkInHtml(readFileSync(file, 'utf8'));
  if (chunk) writeFileSync(file, html);
  return chunk;
}

module.exports = { SHARED_CHUNK_META, deferSharedChunk, deferSharedChunkInHtml };
