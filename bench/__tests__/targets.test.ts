/*
 * Pins the pass marks of the benchmark targets from both sides: figures right at the limits pass,
 * and a figure one step beyond fails its own target and no other. The tests share AT_LIMITS and
 * spread it into a new object with the figure under test replaced, so the base stays unchanged.
 * The last two cover limits derived from the baseline and the printed text.
 */
import { checkTargets, formatTarget, type Figures } from '../targets';

// Every target just met.
const AT_LIMITS: Figures = {
  baselineMs: 1000,
  cachedMainMs: 1300,
  cachedActivityMs: 1500,
  apiBeforeHome: 0,
  entryGzipBytes: 259_999,
  scriptsGzipBytes: { cachedMain: 329_999, cachedActivity: 329_999 },
  slow: {
    paintMs: 3000,
    usableMs: 5000,
    bytesBeforePaint: 1_000_000,
    errors: 0,
    lcpMs: 2500,
    bytesUntilUsable: 450_000,
  },
  wall: { bytesUntilFirstPost: 500_000, storyRequests: 1, myStoryRequests: 1 },
};

/**
 * Keyed by name, so two targets with the same name would fold into one entry and could hide a
 * miss.
 */
const metOf = (figures: Figures) =>
  Object.fromEntries(checkTargets(figures).map((t) => [t.name, t.met]));

describe('checkTargets', () => {
  // Times are inclusive: 1300 ms over a 1000 ms baseline is exactly 1.3x and passes. The gzip
  // limits are strict, so 259,999 bytes is the largest whole count under 260 kB.
  it('holds every target at its limit', () => {
    expect(checkTargets(AT_LIMITS).every((t) => t.met)).toBe(true);
  });

  // The spread is shallow, so a case that changes a nested figure has to supply its whole group.
  // The script cases put 0 in the other figure to keep that target met.
  it.each<[string, Partial<Figures>]>([
    ['cached start -> Main within 1.3x baseline (median)', { cachedMainMs: 1301 }],
    ['cached start -> Activity within 1.5x baseline (median)', { cachedActivityMs: 1501 }],
    ['API requests before home (cached, most in a run)', { apiBeforeHome: 1 }],
    ['entry bundle, gzip', { entryGzipBytes: 260_000 }],
    [
      'scripts before first paint, cached -> Main, gzip',
      { scriptsGzipBytes: { cachedMain: 330_000, cachedActivity: 0 } },
    ],
    [
      'scripts before first paint, cached -> Activity, gzip',
      { scriptsGzipBytes: { cachedMain: 0, cachedActivity: 330_000 } },
    ],
    ['slow mobile: SignIn first paint (median)', { slow: { ...AT_LIMITS.slow, paintMs: 3001 } }],
    ['slow mobile: SignIn usable (median)', { slow: { ...AT_LIMITS.slow, usableMs: 5001 } }],
    [
      'slow mobile: moved before first paint (median)',
      { slow: { ...AT_LIMITS.slow, bytesBeforePaint: 1_000_001 } },
    ],
    ['slow mobile: page and console errors', { slow: { ...AT_LIMITS.slow, errors: 1 } }],
    [
      'slow mobile: SignIn largest contentful paint (median)',
      { slow: { ...AT_LIMITS.slow, lcpMs: 2501 } },
    ],
    [
      'slow mobile: moved until SignIn usable (median)',
      { slow: { ...AT_LIMITS.slow, bytesUntilUsable: 450_001 } },
    ],
    [
      'cached start -> wall: moved until first post (median)',
      { wall: { ...AT_LIMITS.wall, bytesUntilFirstPost: 500_001 } },
    ],
    [
      'cached start -> wall: SecureStory requests (most in a run)',
      { wall: { ...AT_LIMITS.wall, storyRequests: 2 } },
    ],
    [
      'cached start -> wall: SecureStoryOperation requests (most in a run)',
      { wall: { ...AT_LIMITS.wall, myStoryRequests: 2 } },
    ],
  ])('misses "%s" alone just past its limit', (name, change) => {
    const met = metOf({ ...AT_LIMITS, ...change });
    // A name that checkTargets does not return gives undefined, which fails here too, so the names
    // in the table must match its text exactly.
    expect(met[name]).toBe(false);
    expect(Object.values(met).filter((m) => !m)).toHaveLength(1);
  });

  it('scales the home limits with the baseline', () => {
    // Relies on the two home targets coming first: 1.3 x 2000 = 2600 and 1.5 x 2000 = 3000.
    const [grid, drawer] = checkTargets({ ...AT_LIMITS, baselineMs: 2000 });
    expect([grid.limit, drawer.limit]).toEqual([2600, 3000]);
  });

  it('prints limits and values in their units', () => {
    // Here 511,400 bytes print as 511 kB, so a kB is 1,000 bytes, rounded to a whole number. The
    // indexes below depend on the order of the targets.
    const shown = checkTargets({ ...AT_LIMITS, entryGzipBytes: 511_400 }).map(formatTarget);
    expect(shown[0]).toEqual({ limit: '<= 1300 ms', value: '1300 ms', met: 'yes' });
    expect(shown[2]).toEqual({ limit: '<= 0', value: '0', met: 'yes' });
    expect(shown[3]).toEqual({ limit: '< 260 kB', value: '511 kB', met: 'NO' });
  });
});
