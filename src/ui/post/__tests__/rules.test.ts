/*
 * Checks the shared post rules as pure functions: a table of inputs goes in and the returned value
 * is compared, with nothing rendered. The groups stand apart from one another, except that the
 * time cases switch the date language and must put it back. Many rows sit on an edge, such as a
 * missing id, an unknown photo size or a count of zero.
 */
import { setDateLocale } from '@/i18n';
import {
  countsLine,
  fitPhoto,
  fromNowUtc,
  isLiked,
  isSameUserId,
  splitLinks,
  toggleLike,
} from '../rules';

describe('isSameUserId', () => {
  // A number matches its decimal text, but '07' is not '7', so ids must not be parsed into numbers
  // before comparing. Two nulls do not match either: a missing id is nobody's.
  it.each([
    [7, '7', true],
    ['7', '7', true],
    [7, 8, false],
    [null, null, false],
    [undefined, 7, false],
    ['7', '07', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(isSameUserId(a, b)).toBe(same);
  });
});

describe('the like rule', () => {
  // The text 'true' counts as not liked because the flag is compared with `=== true`; its row
  // therefore sends a like and goes from 1 to 2.
  it.each([
    // isLiked, count: drawn liked, request, count after
    [true, 3, true, 'unlike', 2],
    [false, 0, false, 'like', 1],
    [null, 0, false, 'like', 1],
    [undefined, 2, false, 'like', 3],
    ['true', 1, false, 'like', 2],
  ])('isLiked %p with %p likes', (flag, count, drawn, request, after) => {
    const post = { isLiked: flag, likeCount: count };
    expect(isLiked(post)).toBe(drawn);
    const next = toggleLike(post);
    expect(next.request).toBe(request);
    expect(next.post.likeCount).toBe(after);
    // The new flag has to agree with the request that goes out, or the next press would send the
    // wrong one.
    expect(next.post.isLiked).toBe(request === 'like');
  });
});

describe('fromNowUtc', () => {
  // Months count from 0 in Date.UTC, so 11 is December and this is noon UTC. Each valid row names
  // 09:00 UTC, since 12:00 at +03:00 is 09:00, hence three hours.
  const now = Date.UTC(2026, 11, 28, 12, 0, 0);
  // The language set by one row outlasts it, so the Turkish row would otherwise colour later ones.
  afterEach(() => setDateLocale('en'));

  it.each([
    ['2026-12-28T09:00:00', 'en', '3 hours ago'],
    ['2026-12-28T09:00:00Z', 'en', '3 hours ago'],
    ['2026-12-28T12:00:00+03:00', 'en', '3 hours ago'],
    ['2026-12-28T09:00:00', 'tr', '3 saat önce'],
    ['', 'en', ''],
    ['not a time', 'en', ''],
  ])('%p in %p reads %p', (time, language, shown) => {
    setDateLocale(language);
    expect(fromNowUtc(time, now)).toBe(shown);
  });
});

describe('fitPhoto', () => {
  const screen = { width: 400, height: 800 };
  // The smaller of the two ratios wins. For 1000 x 3000 they are 0.4 and 0.267, giving 266.67 x
  // 800; for 100 x 50 they are 4 and 16, so a small photo is enlarged to 400 x 200.
  it.each([
    [1000, 3000, { width: 266.67, height: 800 }],
    [100, 50, { width: 400, height: 200 }],
    [0, 50, null],
    [null, 50, null],
    [100, Number.NaN, null],
  ])('%p x %p', (w, h, box) => {
    const fitted = fitPhoto(w, h, screen);
    if (box === null) expect(fitted).toBeNull();
    else {
      // One decimal of tolerance, because the exact width is 266.666… and the table holds a
      // rounded figure.
      expect(fitted?.width).toBeCloseTo(box.width, 1);
      expect(fitted?.height).toBeCloseTo(box.height, 1);
    }
  });
});

describe('splitLinks', () => {
  // Punctuation after an address goes back to the plain text that follows it, so joining the
  // pieces gives the input again. A `javascript:` text matches none of the link forms and stays
  // unpressable text.
  it.each([
    ['no links here', [{ text: 'no links here' }]],
    [
      'see https://example.com/a?b=1, then',
      [
        { text: 'see ' },
        { text: 'https://example.com/a?b=1', url: 'https://example.com/a?b=1' },
        { text: ', then' },
      ],
    ],
    [
      '(www.example.com)',
      [{ text: '(' }, { text: 'www.example.com', url: 'https://www.example.com' }, { text: ')' }],
    ],
    [
      'mail info@example.com',
      [{ text: 'mail ' }, { text: 'info@example.com', url: 'mailto:info@example.com' }],
    ],
    ['javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
  ])('%p', (text, pieces) => {
    expect(splitLinks(text)).toEqual(pieces);
  });
});

describe('countsLine', () => {
  // The singular key belongs to exactly 1, and a zero count leaves its own side null while the
  // other side stays.
  it.each([
    [1, 2, 'feed_like', 'feed_comments'],
    [2, 0, 'feed_likes', null],
    [0, 1, null, 'feed_comment'],
  ])('%p likes and %p comments', (likes, comments, likeKey, commentKey) => {
    const line = countsLine(likes, comments);
    expect(line?.likes?.key ?? null).toBe(likeKey);
    expect(line?.comments?.key ?? null).toBe(commentKey);
  });

  it('is no line at all without likes or comments', () => {
    expect(countsLine(0, 0)).toBeNull();
  });
});
