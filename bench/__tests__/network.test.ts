/*
 * Checks how requests are sorted into kinds, summed up to a cut-off and reduced to a list of
 * script paths. The log is written by hand in the shape recordNetwork keeps, with times in
 * seconds, so no browser is needed. The cut-off tests share one request list whose entries each
 * stand for a way of falling in or out of the count.
 */
import { kindOf, scriptsRequestedBy, tallyBefore, type LoggedRequest } from '../network';

const ORIGIN = 'http://127.0.0.1:9';

// A clear resource type wins even when the path has no extension, as with /cdn/banner. For other
// types the file name decides, after the query is dropped, so face.woff2?v=2 is still a font. Text
// that does not parse as a URL is matched as it stands.
it.each([
  ['Document', '/', 'document'],
  ['Script', '/_expo/static/js/web/index-1.js', 'script'],
  ['Font', '/assets/x', 'font'],
  ['Image', '/cdn/banner', 'image'],
  ['Fetch', '/api/app', 'other'],
  ['Other', '/favicon.ico', 'image'],
  ['Other', '/assets/node_modules/Poppins_400Regular.ttf', 'font'],
  ['Fetch', '/fonts/face.woff2?v=2', 'font'],
  [undefined, '/_expo/static/js/web/SignIn-1.js', 'script'],
  ['Stylesheet', '/style.css', 'other'],
  [undefined, 'not a url.otf', 'font'],
])('a %s request for %s is %s', (type, url, kind) => {
  expect(kindOf(type, url.startsWith('/') ? `${ORIGIN}${url}` : url)).toBe(kind);
});

describe('tallyBefore', () => {
  // A finished request gets 1,000 bytes unless `more` says otherwise; `more` is spread last so
  // that it can override any field.
  const request = (
    path: string,
    kind: LoggedRequest['kind'],
    sentAt: number,
    finishedAt?: number,
    more: Partial<LoggedRequest> = {},
  ): LoggedRequest => ({
    url: `${ORIGIN}${path}`,
    kind,
    sentAt,
    finishedAt,
    encodedBytes: finishedAt === undefined ? undefined : 1000,
    ...more,
  });
  const requests = [
    request('/', 'document', 0, 0.1, { encodedBytes: 1600 }),
    request('/index.js', 'script', 0.1, 2, { encodedBytes: 500_000 }),
    request('/SignIn.js', 'script', 2.5, 3),
    request('/Poppins_400.ttf', 'font', 1, 2.9),
    // Finished just at the cut-off: in.
    request('/Poppins_700.ttf', 'font', 1, 3.5),
    // Dropped by the server: moved nothing worth counting.
    request('/api/app', 'other', 2, 2.2, { failed: true, encodedBytes: 0 }),
    // Open at the cut-off: counted apart.
    request('/icons.ttf', 'font', 3, 9),
    request('/never-done.png', 'image', 3.1),
    // Asked for after the cut-off.
    request('/later.ttf', 'font', 4, 5),
  ];

  it('sums bytes on the wire by kind for what finished by the cut-off', () => {
    // Script is 500,000 + 1,000 and the two finished fonts make 2,000; with the 1,600 of the
    // document that is 504,600. The failed request is in neither count, and the one sent at 4 is
    // skipped altogether.
    expect(tallyBefore(requests, 3.5)).toEqual({
      byKind: { document: 1600, script: 501_000, font: 2000, image: 0, other: 0 },
      total: 504_600,
      finished: 5,
      inFlight: 2,
    });
  });

  it('is all zero before anything finished', () => {
    // At 0.05 only the document has been sent, and it finishes at 0.1, so it is open and its bytes
    // do not count yet.
    const tally = tallyBefore(requests, 0.05);
    expect(tally.total).toBe(0);
    expect(tally.inFlight).toBe(1);
  });

  it('lists the scripts of the page asked for by the cut-off, once each, in order', () => {
    const again = request('/index.js', 'script', 0.2, 1);
    const elsewhere = { ...request('/x.js', 'script', 0.3, 1), url: 'http://other:1/x.js' };
    // The time of asking decides, not of finishing: SignIn.js goes out at 2.5 and misses a cut-off
    // of 2.4. The repeated index.js collapses into one entry and the script from another origin is
    // dropped.
    expect(scriptsRequestedBy([...requests, again, elsewhere], 2.4, ORIGIN)).toEqual(['/index.js']);
    expect(scriptsRequestedBy(requests, 3.5, ORIGIN)).toEqual(['/index.js', '/SignIn.js']);
  });
});
