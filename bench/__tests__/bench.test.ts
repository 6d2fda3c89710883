/*
 * Pins the pure arithmetic of the benchmark: quantiles and summaries, which URL paths belong to
 * the platform, the digest of a Chromium trace, command-line counts, and how slow runs are spread
 * over rounds. Nothing here starts a browser or a server; each case feeds literal values in and
 * compares the result. The trace tests share one hand-made event list and one summary of it, so a
 * change to a single event can move several expectations at once.
 */
import { isPlatformPath } from '../static';
import { parseArgs, roundsWith } from '../plan';
import { quantile, summarize } from '../stats';
import { summarizeTrace } from '../trace';

describe('summarize', () => {
  // The expected values follow linear interpolation at position q * (n - 1) in the sorted list.
  // For [10, 20] at 0.9 the position is 0.9, giving 10 + 0.9 * 10 = 19; for four values at 0.5 it
  // is 1.5, halfway between 2 and 3. A q above 1 is held to the largest value.
  it.each([
    [[5], 0.5, 5],
    [[1, 2, 3, 4], 0.5, 2.5],
    [[10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110], 0.1, 20],
    [[10, 20], 0.9, 19],
    [[10, 20], 1.5, 20],
  ])('quantile of %j at %d is %d', (values, q, expected) => {
    expect(quantile(values, q)).toBeCloseTo(expected);
  });

  it('sorts before it summarizes, and leaves the input alone', () => {
    const values = [30, 10, 20];
    // With three sorted values, p10 sits at position 0.2, so 10 + 0.2 * 10 = 12, and p90 at 1.8,
    // so 20 + 0.8 * 10 = 28.
    expect(summarize(values)).toEqual({ runs: 3, median: 20, min: 10, max: 30, p10: 12, p90: 28 });
    expect(values).toEqual([30, 10, 20]);
  });

  it('refuses an empty series', () => {
    expect(() => summarize([])).toThrow('no values');
  });
});

// A prefix has to end at a path segment: /api and /api/... match, while /apitude does not. The
// root page and the bundle's own folders, /_expo and /assets, must stay false.
it.each([
  ['/api', true],
  ['/api/SecureEventVersion', true],
  ['/upload/abc', true],
  ['/terms', true],
  ['/cdn/media/event-101-banner.png', true],
  ['/users/5/photo.jpg', true],
  ['/photo/x.png', true],
  ['/', false],
  ['/apitude', false],
  ['/_expo/static/js/web/index-1.js', false],
  ['/assets/node_modules/font.ttf', false],
])('isPlatformPath(%s) is %s', (pathname, expected) => {
  expect(isPlatformPath(pathname)).toBe(expected);
});

describe('summarizeTrace', () => {
  // Navigation at 1 000 000 us, the mark 100 ms later, on thread 1 of process 1.
  const main = { pid: 1, tid: 1, cat: 'devtools.timeline' };
  // Builds a complete event (phase X), whose start and duration are both in microseconds. Passing
  // another `where` moves it to a different thread.
  const x = (name: string, ts: number, dur: number, where = main, data?: object) => ({
    ...where,
    name,
    ph: 'X',
    ts,
    dur,
    ...(data ? { args: { data } } : {}),
  });
  const events = [
    { ...main, name: 'bench-home', cat: 'blink.user_timing', ph: 'R', ts: 1_100_000 },
    x('RunTask', 1_000_000, 60_000),
    x('EvaluateScript', 1_005_000, 50_000, main, {
      url: 'http://127.0.0.1:9/_expo/static/js/web/index-0123456789abcdef0123.js',
    }),
    x('v8.compile', 1_010_000, 10_000),
    x('V8.SomethingInternal', 1_020_000, 5_000),
    // Runs past the mark: only its first 20 ms count.
    x('RunTask', 1_080_000, 40_000),
    { ...main, name: 'Layout', ph: 'B', ts: 1_085_000 },
    { ...main, name: 'Layout', ph: 'E', ts: 1_090_000 },
    // Another thread's work is not the main thread's.
    x('RunTask', 1_000_000, 90_000, { ...main, tid: 2 }),
    {
      ...main,
      name: 'ResourceSendRequest',
      ph: 'I',
      ts: 1_010_000,
      args: { data: { requestId: 'r1', url: 'http://127.0.0.1:9/_expo/static/js/web/index-1.js' } },
    },
    {
      ...main,
      name: 'ResourceFinish',
      ph: 'I',
      ts: 1_030_000,
      args: { data: { requestId: 'r1' } },
    },
  ];

  // The mark at 1,100,000 us is said to come 100 ms after the start, which puts zero at 1,000,000
  // us; every startMs and endMs below counts from there. The summary is built while the tests are
  // being collected, so an exception here fails the whole file and not one test.
  const summary = summarizeTrace(
    JSON.stringify({ traceEvents: events }),
    100,
    'http://127.0.0.1:9',
  );

  it('counts the main thread inside tasks, up to the mark', () => {
    // The first task gives 60 ms and the second 20 ms up to the mark, 80 in all. The 90 ms task on
    // thread 2 adds nothing.
    expect(summary.busyMs).toBeCloseTo(80);
  });

  it('splits self time by kind, unknown work going to its nearest known parent', () => {
    // Script is the 50 ms evaluation less 10 of compile, with the unknown V8 event's 5 ms handed
    // back to it: 40. Other is what the two tasks keep for themselves, 60 - 50 and 20 - 5: 25. The
    // four kinds add up to the 80 busy ms.
    expect(summary.byKind).toEqual({ script: 40, other: 25, compile: 10, 'style and layout': 5 });
  });

  it('lists long tasks with what fills them, and the loads before the mark', () => {
    // Only the 60 ms task is listed; the one that crosses the mark is not. The evaluation shows
    // its full 50 ms, nested work included, and its script name without the hash.
    expect(summary.longTasks).toEqual([
      { startMs: 0, durationMs: 60, mostly: 'script', evaluates: ['index.js 50 ms'] },
    ]);
    expect(summary.resources).toEqual([
      { path: '/_expo/static/js/web/index-1.js', startMs: 10, endMs: 30 },
    ]);
  });

  it('needs the mark', () => {
    expect(() => summarizeTrace('[]', 100, 'http://127.0.0.1:9')).toThrow('"bench-home"');
  });
});

describe('parseArgs', () => {
  // Runs are held between 10 and 30, slow runs between 1 and the number of runs: 3 becomes 10, 50
  // becomes 30, and 20 slow runs out of 10 become 10.
  it.each<[string[], { runs: number; slowRuns: number }]>([
    [[], { runs: 12, slowRuns: 5 }],
    [['--runs', '3'], { runs: 10, slowRuns: 5 }],
    [['--runs', '50', '--slow-runs', '0'], { runs: 30, slowRuns: 1 }],
    [['--runs', '10', '--slow-runs', '20'], { runs: 10, slowRuns: 10 }],
  ])('%j gives %j', (argv, expected) => {
    expect(parseArgs(argv)).toMatchObject(expected);
  });

  it('refuses a count that is not a whole number', () => {
    expect(() => parseArgs(['--slow-runs', 'many'])).toThrow('--slow-runs');
  });
});

// Slow runs are spread evenly and the last round has one in each case. Five in 12 rounds cannot be
// equally far apart, so the gaps are 2 or 3 rounds.
it.each([
  [10, 5, [1, 3, 5, 7, 9]],
  [12, 5, [2, 4, 7, 9, 11]],
  [10, 10, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  [10, 1, [9]],
])('of %d rounds, %d slow runs go in rounds %j', (rounds, count, expected) => {
  const chosen = roundsWith(rounds, count).flatMap((has, round) => (has ? [round] : []));
  expect(chosen).toEqual(expected);
});
