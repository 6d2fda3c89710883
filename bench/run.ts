// The start-up benchmark: the web export against a one-screen app on the same stack, in headless
// Chromium with the CPU slowed 4x, and a first start over a slow mobile link. Prints a table and
// writes bench/results.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, PHONE } from '../e2e/harness';
import { createStandIn } from '../server/app';
import { EVENT_FEED, EVENT_MAIN } from '../server/fixtures';
import { startStandIn } from '../server/listen';
import { APP_ENV, APP_SOURCES, ensureWebExport } from './build';
import { FEED_RUN_CAP_MS, formatFeedRun, runFeedBench } from './feed';
import { entryBundle, scriptSizes, type Sized } from './bundle';
import { storedSession, seedLocalStorage } from '../e2e/support/seed';
import {
  KINDS,
  recordNetwork,
  scriptsRequestedBy,
  tallyBefore,
  type ByteTally,
  type NetworkLog,
} from './network';
import { parseArgs, roundsWith } from './plan';
import { isPlatformPath, serveExport } from './static';
import { summarize, type Summary } from './stats';
import { checkTargets, formatTarget } from './targets';
import { formatStoryBench, runStoryBench } from './stories';
import { summarizeTrace, traceStart, type TraceSummary } from './trace';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const CACHE = path.join(ROOT, 'node_modules', '.cache', 'quorvel-bench');
const BASELINE_APP = path.join(__dirname, 'baseline');
const BASELINE_DIST = path.join(CACHE, 'baseline');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const RESULTS = path.join(__dirname, 'results.json');
/**
 * The browser trace goes into the cache folder, while the results files sit beside this script.
 */
const TRACE_FILE = path.join(CACHE, 'cached-start-trace.json');

const CPU_SLOWDOWN = 4;
const WAIT_MS = 30_000;
/**
 * Used by `measure` in place of `WAIT_MS` for a slow scenario. It applies to each wait on its own
 * (navigation, paint, tap, typed digits), not to the run as a whole.
 */
const SLOW_WAIT_MS = 90_000;
const BUILD_MS = 240_000;
// The wall's scroll run has its own cap on top.
const DEADLINE_MS = 15 * 60_000 + FEED_RUN_CAP_MS;
/** `--feed`: the wall's scroll run alone. */
const FEED_ONLY = process.argv.includes('--feed');
/** `--starts`: the start-up runs only, without the wall's scroll run and the story viewer's. */
const STARTS_ONLY = process.argv.includes('--starts');
const FEED_RESULTS = path.join(__dirname, 'feed-results.json');

/** A slow mobile link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms from request to response. */
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
  connectionType: 'cellular4g',
} as const;
/**
 * Written by hand for the printed heading. It has to be changed together with `SLOW_LINK`, since
 * nothing derives one from the other.
 */
const SLOW_LINK_TEXT = '1.6 Mbit/s down, 750 kbit/s up, 150 ms latency';
/** After the field takes digits, a slow run goes on until no request is open for this long. */
const QUIET_MS = 2_000;
/**
 * The most that the wait for a quiet network may add to a slow run. Reaching it is not an error;
 * the run is then read as it stands.
 */
const SETTLE_MS = 30_000;

/** What the usable check types into the sign-in's phone field. */
const PHONE_FIELD = 'signin-phone';
/**
 * The page check strips everything but digits from the field and looks for these anywhere in the
 * rest, so a field that formats its text still passes: `+1 (53` reduces to `153`, which contains
 * `53`.
 */
const TYPED_DIGITS = '53';

/**
 * The lockfile stands beside the baseline's own folder, so a change of dependencies counts as a
 * change of the baseline too.
 */
const BASELINE_SOURCES = [BASELINE_APP, path.join(ROOT, 'package-lock.json')];

type ScenarioKey =
  'baseline' | 'cachedMain' | 'cachedActivity' | 'cachedWall' | 'firstStart' | 'firstStartSlow';

/** The story lists a start to the wall reads, by the stand-in's path. */
const STORY_LISTS = ['/api/SecureStory', '/api/SecureStoryOperation'] as const;
/** After the wall's first post, its start goes on until no request is open for this long. */
const WALL_QUIET_MS = 1_000;
/**
 * Caps the wait after the wall's first post, so a page that keeps a request open cannot hold the
 * run for longer than this.
 */
const WALL_SETTLE_MS = 10_000;

/**
 * One kind of start to time. `measure` takes all that differs between starts from here, so adding
 * one means a new key, an entry in `scenarios` and whatever reports should name it.
 */
type Scenario = {
  key: ScenarioKey;
  label: string;
  testId: string;
  /** The element whose first paint ends the run, when it is not `testId` exactly. */
  selector?: string;
  /**
   * Called at the time of the run, for the page's origin and again for the navigation.
   */
  url: () => string;
  /** The export the page's scripts come from. */
  dist: string;
  /**
   * Goes into the page's local storage before the navigation. Without it the page starts as on a
   * first visit.
   */
  seed?: Record<string, string>;
  /**
   * Runs just before the navigation, once the page and its recorders are set up, so state it
   * resets is fresh for this run.
   */
  beforeRun?: () => void;
  /** Over the slow link: longer waits, and the run goes on until the network is quiet. */
  slow?: boolean;
  /** Time to usable: tap this field once the screen is painted and type digits into it. */
  typeInto?: string;
  /** After the paint, the run goes on until the network is quiet, then counts these requests. */
  countAfter?: () => Record<string, number>;
};

/**
 * What one start yields. Times are in milliseconds on the page's own clock. The optional fields
 * depend on the scenario: `usableMs` needs `typeInto`, `counts` needs `countAfter`, and the heap
 * figures are absent for a slow run.
 */
type Run = {
  paintMs: number;
  insertedMs: number;
  usableMs?: number;
  /** The last largest-contentful-paint entry before the run's input (or its end). */
  lcpMs?: number;
  /** Bytes on the wire of the requests finished by the moment the screen was usable. */
  bytesUntilUsable?: number;
  /** What `countAfter` counted. */
  counts?: Record<string, number>;
  heapUsedBytes?: number;
  heapLiveBytes?: number;
  /**
   * Both request counts cover what was sent to the page's own origin by the first paint. API
   * requests are those at `/api` or below it, and they are included in `platformRequests`.
   */
  apiRequests: number;
  platformRequests: number;
  pageErrors: string[];
  consoleErrors: string[];
  bytes: ByteTally;
  /** URL paths of the scripts asked for before the first paint. */
  scripts: string[];
};

/**
 * `fetchStart` travels with the two stamps because it ties the page's clock to the protocol's:
 * `measure` lines it up with the moment the document request was sent.
 */
type Marks = { painted: number; inserted: number; fetchStart: number };

const byTestId = (testId: string) => `[data-testid="${testId}"]`;

/**
 * Runs in the page before its scripts: stamps the first frame that shows the element matching
 * `selector` with a layout box, then reports it. It also keeps the page's largest contentful paint. With `typed`, also the first frame painted
 * after an input event that leaves those digits in the field `typed.testId`. The time origin is
 * the navigation's start. Kept as text: tsx would wrap a function's inner closures in a helper
 * the page does not have.
 */
function watchPage(selector: string, typed?: { testId: string; digits: string }): string {
  // A mutation observer stamps the insertion and disconnects, then a frame loop waits until the
  // element has a non-zero box. An element that never gets one leaves the loop running, and the
  // run ends in the timeout in `measure`. Selectors and digits go in through `JSON.stringify` so
  // that their quotes survive, and `\\D` is doubled because the template literal consumes one
  // backslash.
  return `(() => {
  window.__benchLcp = -1;
  // Chromium stops reporting largest paints at the first input; the last one seen stands.
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    if (entries.length) window.__benchLcp = entries[entries.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // This frame is painted once the callback returns; a posted message runs after that.
  const afterPaint = (report) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => report(performance.now());
    channel.port2.postMessage(null);
  };
  const selector = ${JSON.stringify(selector)};
  let inserted = -1;
  const afterFrame = () => {
    requestAnimationFrame(() => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      if (!box || box.width === 0 || box.height === 0) return afterFrame();
      afterPaint((painted) => {
        performance.mark('bench-home');
        const fetchStart = performance.getEntriesByType('navigation')[0]?.fetchStart ?? 0;
        window.__benchPainted({ painted, inserted, fetchStart });
      });
    });
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    inserted = performance.now();
    afterFrame();
  });
  observer.observe(document, { childList: true, subtree: true });
  ${
    typed
      ? `const field = ${JSON.stringify(`[data-testid="${typed.testId}"]`)};
  const digits = ${JSON.stringify(typed.digits)};
  let typed = false;
  document.addEventListener('input', (event) => {
    if (typed || !(event.target instanceof Element) || !event.target.matches(field)) return;
    const input = event.target;
    // By the next frame the app has had the event and drawn what it keeps of the text.
    requestAnimationFrame(() => {
      if (typed || !String(input.value).replace(/\\D/g, '').includes(digits)) return;
      typed = true;
      afterPaint((at) => window.__benchTyped(at));
    });
  }, true);`
      : ''
  }
})();`;
}

/**
 * Rejects with `what` in the message if the promise has not settled in time. The losing promise is
 * not cancelled, it is just no longer waited for. The timer is cleared either way, or it would
 * keep the process alive after a quick answer.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Reads the heap before and after a forced collection. The order matters: `used` includes garbage
 * the start left behind, `live` is what it still holds.
 */
async function heapUsage(cdp: CDPSession) {
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await cdp.send('HeapProfiler.collectGarbage');
  const live = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  return { used, live };
}

/** Waits until no request has been open for `quietMs`, or `capMs` have passed. */
async function settle(log: NetworkLog, quietMs: number, capMs: number) {
  // Polls every 100 ms. Any open request restarts the quiet period: with `quietMs` at 2000, a
  // request last seen open at 3.0 s lets this return at about 5.0 s. Reaching the cap returns
  // normally too, so callers cannot tell the two apart.
  const until = Date.now() + capMs;
  let quietSince = Date.now();
  while (Date.now() < until) {
    if (log.open() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

type Measure = { trace?: boolean };

/**
 * One start in a browser context of its own. Recorders, throttling and the page script are all
 * installed before the navigation; then come the paint, the optional typing and the optional quiet
 * period; the figures are worked out last. It throws if the screen or the digits do not show in
 * time, so a returned run has its paint, and its `usableMs` where the scenario types.
 */
async function measure(
  browser: Browser,
  scenario: Scenario,
  options: Measure = {},
): Promise<Run & { marks: Marks; trace?: string }> {
  const wait = scenario.slow ? SLOW_WAIT_MS : WAIT_MS;
  // A new context starts with empty storage and cache, so no run inherits anything from the one
  // before it.
  const context = await browser.newContext(PHONE);
  try {
    const page: Page = await context.newPage();
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    // Collected from before the navigation, since an early script error is often the reason the
    // screen never shows; `withErrors` adds these messages to the timeout's text.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    const origin = new URL(scenario.url()).origin;

    // A promise's executor runs at once, so `painted` is assigned before the page can call it.
    // That is what the `!` asserts.
    let painted!: (marks: Marks) => void;
    const paint = new Promise<Marks>((resolve) => (painted = resolve));
    // The binding has to exist before the navigation, because the script from `watchPage` calls it
    // by name inside the page.
    await page.exposeFunction('__benchPainted', (marks: Marks) => painted(marks));
    let typed!: (at: number) => void;
    const typing = new Promise<number>((resolve) => (typed = resolve));
    if (scenario.typeInto) await page.exposeFunction('__benchTyped', (at: number) => typed(at));
    if (scenario.seed) await seedLocalStorage(page, scenario.seed);
    const typedCheck = scenario.typeInto
      ? { testId: scenario.typeInto, digits: TYPED_DIGITS }
      : undefined;
    // The test id stays the name used in error messages even where a selector replaces it for
    // matching, as with the wall's `post-*`.
    const selector = scenario.selector ?? byTestId(scenario.testId);
    await page.addInitScript({ content: watchPage(selector, typedCheck) });

    const cdp = await context.newCDPSession(page);
    // Recording starts before the navigation so that the document request is caught. The clock
    // conversion further down depends on its send time.
    const network = await recordNetwork(cdp);
    if (scenario.slow) await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const tracing = options.trace ? await traceStart(cdp) : undefined;

    // Returns `never`, so the `catch` leaves the type of the awaited value as it was: after it,
    // `marks` and `usableMs` are known to be set.
    const withErrors = (error: Error): never => {
      const errors = pageErrors.length ? ` (page errors: ${pageErrors.join(' | ')})` : '';
      throw new Error(`${error.message}${errors}`);
    };
    scenario.beforeRun?.();
    // Returns once the navigation is committed rather than at the load event. The end of the run
    // is decided by the page script's report.
    await page.goto(scenario.url(), { waitUntil: 'commit', timeout: wait });
    const marks = await withTimeout(paint, wait, `${scenario.label}: "${scenario.testId}"`).catch(
      withErrors,
    );

    let usableMs: number | undefined;
    if (scenario.typeInto) {
      // As a quick user would: a tap on the field as soon as the screen shows, then the digits.
      await page.locator(`[data-testid="${scenario.typeInto}"]`).tap({ timeout: wait });
      await page.keyboard.type(TYPED_DIGITS);
      // The stamp is taken in the page, but from the navigation's start, so it includes the time
      // the tap waited for the field and the typing itself.
      usableMs = await withTimeout(
        typing,
        wait,
        `${scenario.label}: digits in "${scenario.typeInto}"`,
      ).catch(withErrors);
    }
    // Errors that come later in the start count too (a font that times out, say).
    if (scenario.slow) await settle(network, QUIET_MS, SETTLE_MS);
    // The counting below waits for this, because requests sent after the first post belong in the
    // counts as well.
    if (scenario.countAfter) await settle(network, WALL_QUIET_MS, WALL_SETTLE_MS);
    const counts = scenario.countAfter?.();
    // The page script starts this at -1, and a negative value is returned as undefined, so a
    // missing entry is not taken for a paint at 0 ms.
    const lcpMs = Number(await page.evaluate('window.__benchLcp'));

    // The trace stops before the heap is read, so the collection that `heapUsage` forces does not
    // show up in it.
    const trace = tracing ? await tracing.stop() : undefined;
    const heap = scenario.slow ? undefined : await heapUsage(cdp);

    const sentAt = network.documentSentAt();
    if (sentAt === undefined) throw new Error(`${scenario.label}: no document request was seen`);
    // The page's clock starts at its navigation; the protocol's at some fixed past moment.
    const onProtocolClock = (pageMs: number) => sentAt + (pageMs - marks.fetchStart) / 1000;
    const cutoff = onProtocolClock(marks.painted);
    // Taken once, so the request counts, byte tallies and script list below all describe the same
    // set of requests.
    const requests = network.requests();
    // By when each was sent, on the protocol's clock: one sent just after the paint is not
    // "before the home", however late the paint's notice reaches us.
    const requestsBeforeHome = requests
      .filter((request) => request.sentAt <= cutoff)
      .map((request) => new URL(request.url))
      .filter((url) => url.origin === origin && isPlatformPath(url.pathname))
      .map((url) => url.pathname);
    // `bytes` and `scripts` are cut at the paint, while `bytesUntilUsable` is cut at the later
    // moment the digits showed. The error lists also hold what arrived during the quiet period.
    return {
      paintMs: marks.painted,
      insertedMs: marks.inserted,
      usableMs,
      lcpMs: lcpMs >= 0 ? lcpMs : undefined,
      bytesUntilUsable:
        usableMs === undefined ? undefined : tallyBefore(requests, onProtocolClock(usableMs)).total,
      counts,
      heapUsedBytes: heap?.used,
      heapLiveBytes: heap?.live,
      apiRequests: requestsBeforeHome.filter((p) => p === '/api' || p.startsWith('/api/')).length,
      platformRequests: requestsBeforeHome.length,
      pageErrors,
      consoleErrors,
      bytes: tallyBefore(requests, cutoff),
      scripts: scriptsRequestedBy(requests, cutoff, origin),
      marks,
      trace,
    };
  } finally {
    // Runs after a failure too. An error from closing is dropped so that it cannot replace the one
    // that ended the run.
    await context.close().catch(() => undefined);
  }
}

// Small files would all read 0 kB.
const kBNumber = (bytes: number) => (bytes / 1000).toFixed(bytes > 0 && bytes < 10_000 ? 1 : 0);
/**
 * Below 10,000 bytes one decimal is kept: 9,500 reads "9.5 kB", 12,345 reads "12 kB", and nothing
 * at all reads "0 kB".
 */
const kB = (bytes: number) => `${kBNumber(bytes)} kB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const ms = (value: number) => `${Math.round(value)}`;

/**
 * Pads each column to its widest cell. The first row sets the number of columns, so every row
 * needs at least as many cells; `right` marks the columns aligned to the right, as numbers are.
 */
function table(rows: string[][], right: readonly boolean[]) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  return rows
    .map((row) =>
      row
        .map((cell, i) => (right[i] ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

const median = (values: readonly number[]) => summarize(values).median;
/**
 * Flattens one level and keeps the first of each repeated text, so an error seen in ten runs is
 * listed, and counted, once.
 */
const distinct = (lists: readonly string[][]) => [...new Set(lists.flat())];

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const started = Date.now();

  const builtApp = ensureWebExport(
    {
      projectDir: ROOT,
      outDir: DIST,
      sources: APP_SOURCES,
      stagingDir: path.join(CACHE, 'app-staging'),
      env: APP_ENV,
      force: options.rebuild,
      timeoutMs: BUILD_MS,
    },
    EXPO_CLI,
  );
  // `&&` skips the build for `--feed`, whose run does not open the baseline.
  const builtBaseline =
    !FEED_ONLY &&
    ensureWebExport(
      {
        projectDir: BASELINE_APP,
        outDir: BASELINE_DIST,
        sources: BASELINE_SOURCES,
        stagingDir: path.join(CACHE, 'baseline-staging'),
        force: options.rebuild,
        timeoutMs: BUILD_MS,
      },
      EXPO_CLI,
    );
  console.log(
    `web export: ${builtApp ? 'built' : 'reused'} ${path.relative(ROOT, DIST)}/; ` +
      `baseline: ${FEED_ONLY ? 'not needed' : builtBaseline ? 'built' : 'reused'}`,
  );

  const appServer = await serveExport(DIST);
  const baselineServer = await serveExport(BASELINE_DIST);
  const standIn = await startStandIn({ staticDir: DIST, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

  try {
    // --stories: the story viewer's run alone.
    if (process.argv.includes('--stories')) {
      // The early return still passes through `finally`, so the browser and the servers are
      // closed.
      console.log(formatStoryBench(await runStoryBench(browser, standIn, PHONE)));
      return;
    }
    if (!STARTS_ONLY) {
      const feed = await runFeedBench(browser, DIST, PHONE);
      console.log(formatFeedRun(feed));
      // The scroll run is saved to its own file before the starts begin, so a failure later on
      // does not lose it.
      writeFileSync(FEED_RESULTS, `${JSON.stringify(feed, null, 2)}\n`);
    }
    if (FEED_ONLY) return;

    // Used to make the stored sessions below. It is separate from the `standIn` that serves pages,
    // so the resets between runs do not touch it.
    const content = createStandIn({ quiet: true });
    // Shared by the normal and the slow first start, so the two differ in key, label and link
    // speed alone. It has no seed, which is what makes the page open on the sign-in.
    const firstStart = {
      testId: 'route-SignIn',
      url: () => standIn.url,
      dist: DIST,
      beforeRun: () => standIn.standIn.control.reset(),
      typeInto: PHONE_FIELD,
    };
    const scenarios: Scenario[] = [
      {
        key: 'baseline',
        label: 'baseline (one screen)',
        testId: 'baseline',
        url: () => baselineServer.url,
        dist: BASELINE_DIST,
      },
      {
        key: 'cachedMain',
        label: 'cached start -> Main',
        testId: 'route-Main',
        // Sessions are stored for the origin the page is served from, so this `url` and the one
        // passed to `storedSession` have to name the same server.
        url: () => appServer.url,
        dist: DIST,
        seed: await storedSession(content, appServer.url, EVENT_MAIN.id),
      },
      {
        key: 'cachedActivity',
        label: 'cached start -> Activity',
        testId: 'route-Activity',
        url: () => appServer.url,
        dist: DIST,
        seed: await storedSession(content, appServer.url, EVENT_FEED.id),
      },
      {
        key: 'cachedWall',
        label: 'cached start -> wall, first post (stand-in)',
        testId: 'post-*',
        selector: '[data-testid^="post-"]',
        url: () => standIn.url,
        dist: DIST,
        seed: await storedSession(content, standIn.url, EVENT_FEED.id),
        beforeRun: () => standIn.standIn.control.reset(),
        // Counts GET requests whose path equals a list's path exactly. A list nobody asked for
        // gets 0 rather than a missing key.
        countAfter: () => {
          const asked = standIn.standIn.control.requests.filter((r) => r.method === 'GET');
          return Object.fromEntries(
            STORY_LISTS.map((list) => [list, asked.filter((r) => r.path === list).length]),
          );
        },
      },
      { key: 'firstStart', label: 'first start -> SignIn', ...firstStart },
      {
        key: 'firstStartSlow',
        label: 'first start -> SignIn, slow mobile',
        ...firstStart,
        slow: true,
      },
    ];
    // The slow start is kept out of the normal rounds and joins as many of them as `roundsWith`
    // marks.
    const everyRound = scenarios.filter((s) => !s.slow);
    const slowScenario = scenarios.find((s) => s.slow)!;

    // One round unrecorded, for the disk cache and the browser's own first-use costs.
    for (const scenario of everyRound) await measure(browser, scenario);

    const runs = new Map<ScenarioKey, Run[]>(scenarios.map((s) => [s.key, []]));
    const withSlow = roundsWith(options.runs, options.slowRuns);
    for (let round = 0; round < options.runs; round++) {
      const inRound = withSlow[round] ? [...everyRound, slowScenario] : everyRound;
      // The order turns each round, so no scenario always follows the same one.
      for (let i = 0; i < inRound.length; i++) {
        // Starts each round one scenario further on and wraps round. With five in a round, round 0
        // runs 0 1 2 3 4 and round 1 runs 1 2 3 4 0.
        const scenario = inRound[(round + i) % inRound.length];
        // Each run is awaited before the next begins, as two pages loading at once would compete
        // for the same CPU and spoil both timings.
        runs.get(scenario.key)!.push(await measure(browser, scenario));
      }
      process.stdout.write(`\rround ${round + 1}/${options.runs}`);
    }
    process.stdout.write('\n');

    const of = (key: ScenarioKey) => runs.get(key)!;
    const stats = Object.fromEntries(
      scenarios.map((s) => [s.key, summarize(of(s.key).map((run) => run.paintMs))]),
    ) as Record<ScenarioKey, Summary>;
    // Holds the scenarios that type into a field. `usableMs!` is sound for them because `measure`
    // throws when the digits do not show.
    const usable = Object.fromEntries(
      scenarios
        .filter((s) => s.typeInto)
        .map((s) => [s.key, summarize(of(s.key).map((run) => run.usableMs!))]),
    ) as Partial<Record<ScenarioKey, Summary>>;
    // Not for the slow scenario: `measure` skips the heap there and leaves both fields undefined.
    const heap = (key: ScenarioKey) => ({
      usedAtFirstPaint: summarize(of(key).map((run) => run.heapUsedBytes!)),
      liveAfterGc: summarize(of(key).map((run) => run.heapLiveBytes!)),
    });
    const cached = [...of('cachedMain'), ...of('cachedActivity')];
    // The worst run of both cached homes, not the median, so a request that slips out before the
    // home in a single run still shows.
    const apiBeforeHome = Math.max(...cached.map((run) => run.apiRequests));
    const platformBeforeHome = Math.max(...cached.map((run) => run.platformRequests));
    const firstStartApi = summarize(of('firstStart').map((run) => run.apiRequests));
    // Page errors from every recorded run, slow ones included. The unrecorded first round is not
    // part of it.
    const pageErrors = distinct([...runs.values()].flat().map((run) => run.pageErrors));

    // Scripts are the same files from run to run: size each once.
    const sizes = new Map<string, Sized>();
    const sizeOf = (dist: string, urlPath: string) => {
      // The export's folder is part of the key, since the app and the baseline can have scripts at
      // the same URL path. A line break keeps the two halves apart.
      const key = `${dist}\n${urlPath}`;
      if (!sizes.has(key)) sizes.set(key, scriptSizes(dist, [urlPath])[0]);
      return sizes.get(key)!;
    };
    // Gives two views of the same start: bytes that crossed the wire in finished requests, and the
    // sizes on disk of the scripts asked for, which do not depend on whether the server
    // compresses.
    const bytesBeforePaint = Object.fromEntries(
      scenarios.map((s) => {
        const tallies = of(s.key).map((run) => run.bytes);
        const scriptGzip = of(s.key).map((run) =>
          run.scripts.reduce((sum, p) => sum + sizeOf(s.dist, p).gzipBytes, 0),
        );
        const scriptRaw = of(s.key).map((run) =>
          run.scripts.reduce((sum, p) => sum + sizeOf(s.dist, p).rawBytes, 0),
        );
        // The union over all runs, so a script that just one run asked for is listed too. The
        // sizes here can therefore add up to more than the median beside them.
        const files = distinct(of(s.key).map((run) => run.scripts)).map((p) => {
          const { rawBytes, gzipBytes } = sizeOf(s.dist, p);
          return { path: p, rawBytes, gzipBytes };
        });
        return [
          s.key,
          {
            byKind: Object.fromEntries(
              KINDS.map((kind) => [kind, median(tallies.map((t) => t.byKind[kind]))]),
            ),
            total: median(tallies.map((t) => t.total)),
            requests: median(tallies.map((t) => t.finished)),
            inFlight: median(tallies.map((t) => t.inFlight)),
            scripts: { gzipBytes: median(scriptGzip), rawBytes: median(scriptRaw), files },
          },
        ];
      }),
    ) as Record<
      ScenarioKey,
      {
        byKind: Record<(typeof KINDS)[number], number>;
        total: number;
        requests: number;
        inFlight: number;
        scripts: {
          gzipBytes: number;
          rawBytes: number;
          files: { path: string; rawBytes: number; gzipBytes: number }[];
        };
      }
    >;
    // A run without a largest paint counts as infinitely slow, so a missing entry cannot make the
    // median look better. The same run appears as -1 in `lcpSamplesMs`.
    const lcp = summarize(of('firstStartSlow').map((run) => run.lcpMs ?? Infinity));
    const untilUsable = summarize(of('firstStartSlow').map((run) => run.bytesUntilUsable!));
    const wallRuns = of('cachedWall');
    // The highest count of any run for each list. `counts!` holds because the wall scenario
    // defines `countAfter`.
    const storyListRequests = Object.fromEntries(
      STORY_LISTS.map((list) => [list, Math.max(...wallRuns.map((run) => run.counts![list]))]),
    ) as Record<(typeof STORY_LISTS)[number], number>;
    // Over the slow link console errors count as well as page errors. A text that appears in both,
    // or in several runs, is counted once in the target.
    const slowErrors = distinct(
      of('firstStartSlow').flatMap((run) => [run.pageErrors, run.consoleErrors]),
    );

    const bundle = entryBundle(DIST);
    const baselineBundle = entryBundle(BASELINE_DIST);
    const relative = (sized: Sized) => ({ ...sized, file: path.relative(ROOT, sized.file) });
    const targets = checkTargets({
      baselineMs: stats.baseline.median,
      cachedMainMs: stats.cachedMain.median,
      cachedActivityMs: stats.cachedActivity.median,
      apiBeforeHome,
      entryGzipBytes: bundle.gzipBytes,
      scriptsGzipBytes: {
        cachedMain: bytesBeforePaint.cachedMain.scripts.gzipBytes,
        cachedActivity: bytesBeforePaint.cachedActivity.scripts.gzipBytes,
      },
      slow: {
        paintMs: stats.firstStartSlow.median,
        usableMs: usable.firstStartSlow!.median,
        bytesBeforePaint: bytesBeforePaint.firstStartSlow.total,
        errors: slowErrors.length,
        lcpMs: lcp.median,
        bytesUntilUsable: untilUsable.median,
      },
      wall: {
        bytesUntilFirstPost: bytesBeforePaint.cachedWall.total,
        storyRequests: storyListRequests['/api/SecureStory'],
        myStoryRequests: storyListRequests['/api/SecureStoryOperation'],
      },
    });

    let trace: { scenario: string; file: string; summary: TraceSummary } | undefined;
    // A trace is taken when asked for, and also whenever a target is missed, so a failed benchmark
    // comes with something to look into.
    if (options.trace || targets.some((t) => !t.met)) {
      // Traces the slower of the two cached homes by median, and Main on a tie. Both load from
      // `appServer`, which is why its URL fits either one in `summarizeTrace`.
      const slower =
        stats.cachedMain.median >= stats.cachedActivity.median ? 'cachedMain' : 'cachedActivity';
      const scenario = scenarios.find((s) => s.key === slower)!;
      // An extra run after the recorded ones. It is not added to `runs`, so the cost of tracing
      // does not enter the statistics.
      const traced = await measure(browser, scenario, { trace: true });
      mkdirSync(path.dirname(TRACE_FILE), { recursive: true });
      writeFileSync(TRACE_FILE, traced.trace!);
      trace = {
        scenario: scenario.label,
        file: path.relative(ROOT, TRACE_FILE),
        summary: summarizeTrace(traced.trace!, traced.marks.painted, appServer.url),
      };
    }

    // Keeps raw samples beside the summaries so that an outlier can be traced to its run. When no
    // trace was taken, `trace` is undefined and `JSON.stringify` leaves the key out.
    const results = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      cpuSlowdown: CPU_SLOWDOWN,
      runs: Object.fromEntries(scenarios.map((s) => [s.key, of(s.key).length])),
      phone: PHONE,
      slowLink: {
        downloadBitsPerSecond: SLOW_LINK.downloadThroughput * 8,
        uploadBitsPerSecond: SLOW_LINK.uploadThroughput * 8,
        latencyMs: SLOW_LINK.latency,
      },
      timingsMs: stats,
      usableMs: usable,
      slowSignIn: {
        largestContentfulPaintMs: lcp,
        bytesUntilUsable: untilUsable,
        lcpSamplesMs: of('firstStartSlow').map((run) => Math.round(run.lcpMs ?? -1)),
      },
      wall: {
        bytesUntilFirstPost: bytesBeforePaint.cachedWall.total,
        storyListRequests,
        storyListSamples: wallRuns.map((run) => run.counts),
      },
      firstDomInsertMs: Object.fromEntries(
        scenarios.map((s) => [s.key, summarize(of(s.key).map((run) => run.insertedMs))]),
      ),
      heapBytes: { cachedMain: heap('cachedMain'), cachedActivity: heap('cachedActivity') },
      baselineHeapBytes: heap('baseline'),
      requests: {
        apiBeforeHomeCached: apiBeforeHome,
        platformBeforeHomeCached: platformBeforeHome,
        apiFirstStart: firstStartApi.max,
      },
      bytesBeforePaint,
      bundle: relative(bundle),
      baselineBundle: relative(baselineBundle),
      targets,
      pageErrors,
      consoleErrors: Object.fromEntries(
        scenarios.map((s) => [s.key, distinct(of(s.key).map((run) => run.consoleErrors))]),
      ),
      slowErrors,
      trace,
      samplesMs: Object.fromEntries(
        scenarios.map((s) => [s.key, of(s.key).map((run) => Math.round(run.paintMs))]),
      ),
      usableSamplesMs: Object.fromEntries(
        scenarios
          .filter((s) => s.typeInto)
          .map((s) => [s.key, of(s.key).map((run) => Math.round(run.usableMs!))]),
      ),
    };
    // Tenths of a millisecond are as fine as these timings go.
    const tenths = (_: string, value: unknown) =>
      typeof value === 'number' && !Number.isInteger(value) ? Math.round(value * 10) / 10 : value;
    // Written before any table is printed and before the story viewer's run, so a failure in
    // either leaves this file complete. The replacer rounds fractions, so 812.3456 is stored as
    // 812.3, and integers such as byte counts stay as they are.
    writeFileSync(RESULTS, `${JSON.stringify(results, tenths, 2)}\n`);

    const header = ['to first paint (ms)', 'runs', 'median', 'p10', 'p90', 'min', 'max'];
    const row = (label: string, runCount: number, t: Summary) => [
      label,
      String(runCount),
      ms(t.median),
      ms(t.p10),
      ms(t.p90),
      ms(t.min),
      ms(t.max),
    ];
    // A scenario that types gets a second row for the time to usable; `usable` has no entry for
    // the others.
    const rows = scenarios.flatMap((s) => {
      const paintRow = row(s.label, of(s.key).length, stats[s.key]);
      const usableStats = usable[s.key];
      return usableStats
        ? [paintRow, row(`  ... usable (digits in the phone field)`, of(s.key).length, usableStats)]
        : [paintRow];
    });
    console.log(
      `\nChromium ${results.chromium}, CPU ${CPU_SLOWDOWN}x slower, ${options.runs} runs each ` +
        `(${options.slowRuns} over the slow link: ${SLOW_LINK_TEXT}), ` +
        'a fresh context per run\n',
    );
    console.log(table([header, ...rows], [false, true, true, true, true, true, true]));

    const bytesHeader = [
      'moved before first paint (kB, median)',
      ...KINDS,
      'total',
      'still open',
      'scripts gzip',
    ];
    // Each cell is a median of its own, so the kinds in a row need not add up to the total shown
    // beside them.
    const bytesRows = scenarios.map((s) => {
      const b = bytesBeforePaint[s.key];
      return [
        s.label,
        ...KINDS.map((kind) => kBNumber(b.byKind[kind])),
        kBNumber(b.total),
        String(b.inFlight),
        kBNumber(b.scripts.gzipBytes),
      ];
    });
    console.log(
      `\n${table(
        [bytesHeader, ...bytesRows],
        bytesHeader.map((_, i) => i > 0),
      )}`,
    );
    console.log(
      '(bytes on the wire of the requests finished by the paint; "still open": requests not finished ' +
        'by then; "scripts gzip": the export\'s files asked for by the paint, gzipped; the cached ' +
        "starts' server does not compress)",
    );

    const mainHeap = results.heapBytes.cachedMain;
    console.log(
      `\nJS heap at the home's first paint (cached, Main): ${MB(mainHeap.usedAtFirstPaint.median)}` +
        ` (${MB(mainHeap.liveAfterGc.median)} live after GC; baseline ` +
        `${MB(results.baselineHeapBytes.usedAtFirstPaint.median)})`,
    );
    console.log(
      `entry bundle ${results.bundle.file}: ${kB(bundle.rawBytes)} raw, ${kB(bundle.gzipBytes)} gzip` +
        ` (baseline ${kB(baselineBundle.rawBytes)} raw, ${kB(baselineBundle.gzipBytes)} gzip)`,
    );
    // The files are those of all runs together, with gzip sizes computed from the export rather
    // than seen on the wire.
    for (const key of ['cachedMain', 'cachedActivity', 'firstStartSlow'] as const) {
      const files = bytesBeforePaint[key].scripts.files;
      console.log(
        `scripts before the paint, ${scenarios.find((s) => s.key === key)!.label}: ` +
          files.map((f) => `${path.basename(f.path)} ${kB(f.gzipBytes)}`).join(', '),
      );
    }
    console.log(
      `slow mobile, SignIn: largest contentful paint ${ms(lcp.median)} ms (median), ` +
        `${kB(untilUsable.median)} moved until usable (median)`,
    );
    console.log(
      `cached start -> wall: ${kB(bytesBeforePaint.cachedWall.total)} moved until the first post ` +
        `(median); story lists asked for (most in a run): ` +
        STORY_LISTS.map((list) => `${list} ${storyListRequests[list]}`).join(', '),
    );
    console.log(
      `requests before home, cached: ${apiBeforeHome} API, ${platformBeforeHome} platform in all; ` +
        `first start: ${firstStartApi.max} API`,
    );
    console.log(
      `\n${table(
        [
          ['target', 'limit', 'value', 'met'],
          ...targets.map((t) => {
            const shown = formatTarget(t);
            return [t.name, shown.limit, shown.value, shown.met];
          }),
        ],
        [false, true, true, false],
      )}`,
    );
    if (pageErrors.length) console.log(`\npage errors: ${pageErrors.join(' | ')}`);
    if (slowErrors.length) console.log(`\nerrors over the slow link: ${slowErrors.join(' | ')}`);
    if (trace)
      console.log(`\ntrace of one ${trace.scenario}:\n${trace.summary.text}\n${trace.file}`);
    // Runs last, after the start-up figures are saved. Its result is printed and does not go into
    // `results.json`.
    if (!STARTS_ONLY) {
      console.log(`\n${formatStoryBench(await runStoryBench(browser, standIn, PHONE))}`);
    }
    console.log(
      `\nwrote ${path.relative(ROOT, RESULTS)} in ${Math.round((Date.now() - started) / 1000)} s`,
    );
  } finally {
    // The browser goes first, so no page is still talking to the servers when they close. A
    // failure to close it is swallowed, or the servers would stay open.
    await browser.close().catch(() => undefined);
    await Promise.all([appServer.close(), baselineServer.close(), standIn.close()]);
  }
}

/**
 * A stop for a run that hangs. It exits with 2, apart from the 1 of a failed run, and
 * `process.exit` does not wait for the `finally` in `main`.
 */
const deadline = setTimeout(() => {
  console.error(`\nbench: still running after ${DEADLINE_MS / 60_000} minutes; stopped`);
  process.exit(2);
}, DEADLINE_MS);
// Lets Node exit by itself once nothing else is pending; otherwise this timer would hold the
// process until the deadline.
deadline.unref();

// Missed targets do not reject, so they leave the exit code alone. An error thrown in `main` gives
// 1, and by then its `finally` has run.
main().then(
  () => clearTimeout(deadline),
  (error: unknown) => {
    console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
