/*
 * Checks that addMetaDescription puts an escaped description in a page's head and leaves its own
 * output unchanged when run again.
 */
import { addMetaDescription } from '../pageMeta.cjs';

describe('addMetaDescription', () => {
  const page = '<html><head>\n  <title>x</title>\n</head><body></body></html>';

  it('puts one description in the head, replacing one the page had', () => {
    const once = addMetaDescription(page, 'A & "B"');
    const twice = addMetaDescription(once, 'A & "B"');
    expect(twice).toBe(once);
    // Exactly one match also rules out the -1 that would let the position check below pass.
    expect(once.match(/name="description"/g)).toHaveLength(1);
    expect(once).toContain('content="A &amp; &quot;B&quot;"');
    expect(once.indexOf('name="description"')).toBeLessThan(once.indexOf('</head>'));
  });
});
