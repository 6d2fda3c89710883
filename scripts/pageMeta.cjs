// What the export's page tells search engines and link previews, which Expo's template leaves
// out, and a robots.txt, which the stand-in would otherwise answer with the app's page.
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const DESCRIPTION =
  'The attendee app of your event: programme, wall, surveys, chat and travel plans in one place.';

// The app is behind a sign-in: nothing in it is for an index.
const ROBOTS_TXT = 'User-agent: *\nDisallow: /\n';

/** The page with the meta description in its head, once, whatever the page had before. */
function addMetaDescription(html, description = DESCRIPTION) {
  const without = html.replace(/[ \t]*<meta name="description"[^>]*>\n?/i, '');
  const escaped = description.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return without.replace('</head>', `  <meta name="description" content="${escaped}" />\n</head>`);
}

/** Adds the meta description to the export's index.html and writes its robots.txt. */
function writePageMeta(distDir) {
  const file = path.join(distDir, 'index.html');
  writeFileSync(file, addMetaDescription(readFileSync(file, 'utf8')));
  writeFileSync(path.join(distDir, 'robots.txt'), ROBOTS_TXT);
}

module.exports = { DESCRIPTION, ROBOTS_TXT, addMetaDescription, writePageMeta };
