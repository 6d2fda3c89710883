/*
 * Checks the rules behind the question list from tables of inputs: how isLiked is read and
 * flipped, whose question it is, and how its age is worded. The like and owner cases are plain
 * calls with no setup. The age cases depend on the time zone and the date locale, which are set
 * around them.
 */
import i18n, { setDateLocale } from '@/i18n';
import { askedAgo, isLikedQuestion, isOwnQuestion, withLikeFlipped } from '../questions';

describe('the like', () => {
  it.each([
    { isLiked: true, shown: true, after: false },
    { isLiked: false, shown: false, after: true },
    // Anything but true draws the outline, so the tap must turn it red, not keep it outlined.
    { isLiked: null, shown: false, after: true },
    { isLiked: undefined, shown: false, after: true },
    { isLiked: 'true', shown: false, after: true },
    { isLiked: 1, shown: false, after: true },
  ])('isLiked $isLiked shows $shown and turns $after', ({ isLiked, shown, after }) => {
    expect(isLikedQuestion({ isLiked })).toBe(shown);
    // The id rides along to show that the flip leaves other fields alone. An isLiked of 1 is read
    // as not liked and so becomes true, where a plain negation would give false.
    expect(withLikeFlipped({ isLiked, id: 3 })).toEqual({ isLiked: after, id: 3 });
  });
});

describe('own questions', () => {
  // Number and text forms of one id match, but '042' is not 42, and without a user id no question
  // is owned.
  it.each([
    { profileId: 42, userId: 42, own: true },
    { profileId: '42', userId: 42, own: true },
    { profileId: 42, userId: '42', own: true },
    { profileId: 43, userId: 42, own: false },
    { profileId: '042', userId: 42, own: false },
    { profileId: 42, userId: undefined, own: false },
  ])('$profileId for user $userId: $own', ({ profileId, userId, own }) => {
    expect(isOwnQuestion({ user: { profileId } }, userId)).toBe(own);
  });
});

describe('the age of a question', () => {
  // Passed in as now, so the wording does not hang on the clock. From 09:55 to 10:00 is 5 minutes;
  // read as Istanbul time, 09:55 would be 06:55 UTC and give 3 hours.
  const now = Date.parse('2026-11-03T10:00:00Z');
  const zone = process.env.TZ;
  // Three hours east of UTC: a time read as local would be three hours off.
  beforeAll(() => (process.env.TZ = 'Europe/Istanbul'));
  afterAll(() => (process.env.TZ = zone));
  // The locale outlasts a single case, so without this the Turkish one would carry over to
  // whatever runs next.
  afterEach(() => setDateLocale(i18n.language));

  it.each([
    { createTime: '2026-11-03T09:55:00', locale: 'en', text: '5 minutes ago' },
    { createTime: '2026-11-03T09:55:00Z', locale: 'en', text: '5 minutes ago' },
    { createTime: '2026-11-03T07:00:00', locale: 'en', text: '3 hours ago' },
    { createTime: '2026-11-02T10:00:00', locale: 'tr', text: 'bir gün önce' },
  ])('$createTime in $locale', ({ createTime, locale, text }) => {
    setDateLocale(locale);
    expect(askedAgo(createTime, now)).toBe(text);
  });
});
