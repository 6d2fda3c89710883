// The start-up benchmark: the web export against a one-screen app on the same stack, in headless
// Chromium with the CPU slowed 4x. Prints a table and writes bench/results.json.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness';
import { createStandIn } from '../server/app';
import { EVENT_FEED, EVENT_MAIN } from '../server/fixtures';
import { startStandIn } from '../server/listen';
import { ensureWebExport } from './build';
import { storedSession, seedLocalStorage } from '../e2e/support/seed';
import { isPlatformPath, serveExport } from './static';
import { summarize, type Summary } from './stats';
import { summarizeTrace, traceStart, type TraceSummary } from './trace';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const CACHE = path.join(ROOT, 'node_modules', '.cache', 'quorvel-bench');
const BASELINE_APP = path.join(__dirname, 'baseline');
const BASELINE_DIST = path.join(CACHE, 'baseline');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const RESULTS = path.join(__dirname, 'results.json');
const TRACE_FILE = path.join(CACHE, 'cached-start-trace.json');

const CPU_SLOWDOWN = 4;
const DEFAULT_RUNS = 12;
const MIN_RUNS = 10;
const MAX_RUNS = 30;
const WAIT_MS = 30_000;
const BUILD_MS = 240_000;
const DEADLINE_MS = 10 * 60_000;

const CACHED_LIMIT = 1.5;
const GZIP_LIMIT = 700_000;

// The app's build for the browser tests: it talks to the platform on its own origin.
const APP_ENV = {
  EXPO_PUBLIC_APP_ENV: 'test',
  EXPO_PUBLIC_API_URL: '/api',
  EXPO_PUBLIC_STORAGE_URL: '/',
  EXPO_PUBLIC_DELIVERY_URL: '/cdn',
};
const APP_SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'assets',
  'package.json',
  'package-lock.json',
].map((name) => path.join(ROOT, name));
const BASELINE_SOURCES = [BASELINE_APP, path.join(ROOT, 'package-lock.json')];

// The phone the browser tests use.
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'tr-TR',
};

type ScenarioKey = 'baseline' | 'cachedMain' | 'cachedActivity' | 'firstStart';

type Scenario = {
  key: ScenarioKey;
  label: string;
  testId: string;
  url: () => string;
  seed?: Record<string, string>;
  beforeRun?: () => void;
};

type Run = {
  paintMs: number;
  insertedMs: number;
  heapUsedBytes: number;
  heapLiveBytes: number;
  apiRequests: number;
  platformRequests: number;
  pageErrors: string[];
};

type Marks = { painted: number; inserted: number };

function parseArgs(argv: readonly string[]) {
  const runsAt = argv.indexOf('--runs');
  const asked = runsAt >= 0 ? Number(argv[runsAt + 1]) : DEFAULT_RUNS;
  if (!Number.isInteger(asked)) throw new Error('--runs takes a whole number');
  return {
    runs: Math.min(Math.max(asked, MIN_RUNS), MAX_RUNS),
    rebuild: argv.includes('--rebuild'),
    trace: argv.includes('--trace'),
  };
}

/**
 * Runs in the page before its scripts: stamps the first frame that shows the element with the
 * given test ID with a layout box, then reports it. The time origin is the navigation's start.
 * Kept as text: tsx would wrap a function's inner closures in a helper the page does not have.
 */
function watchFirstPaint(testId: string): string {
  return `(() => {
  const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
  let inserted = -1;
  const afterFrame = () => {
    requestAnimationFrame(() => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      if (!box || box.width === 0 || box.height === 0) return afterFrame();
      // This frame is painted once the callback returns; a posted message runs after that.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const painted = performance.now();
        performance.mark('bench-home');
        window.__benchPainted({ painted, inserted });
      };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    inserted = performance.now();
    afterFrame();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function heapUsage(cdp: CDPSession) {
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await cdp.send('HeapProfiler.collectGarbage');
  const live = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  return { used, live };
}

type Measure = { trace?: boolean };

async function measure(
  browser: Browser,
  scenario: Scenario,
  options: Measure = {},
): Promise<Run & { marks: Marks; trace?: string }> {
  const context = await browser.newContext(PHONE);
  try {
    const page: Page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const origin = new URL(scenario.url()).origin;
    const seen: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin && isPlatformPath(url.pathname)) seen.push(url.pathname);
    });

    let painted!: (marks: Marks) => void;
    const paint = new Promise<Marks>((resolve) => (painted = resolve));
    await page.exposeFunction('__benchPainted', (marks: Marks) => painted(marks));
    if (scenario.seed) await seedLocalStorage(page, scenario.seed);
    await page.addInitScript({ content: watchFirstPaint(scenario.testId) });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const tracing = options.trace ? await traceStart(cdp) : undefined;

    scenario.beforeRun?.();
    await page.goto(scenario.url(), { waitUntil: 'commit', timeout: WAIT_MS });
    const marks = await withTimeout(
      paint,
      WAIT_MS,
      `${scenario.label}: "${scenario.testId}"`,
    ).catch((error: Error) => {
      const errors = pageErrors.length ? ` (page errors: ${pageErrors.join(' | ')})` : '';
      throw new Error(`${error.message}${errors}`);
    });
    const requestsBeforeHome = [...seen];
    const trace = tracing ? await tracing.stop() : undefined;
    const heap = await heapUsage(cdp);
    return {
      paintMs: marks.painted,
      insertedMs: marks.inserted,
      heapUsedBytes: heap.used,
      heapLiveBytes: heap.live,
      apiRequests: requestsBeforeHome.filter((p) => p === '/api' || p.startsWith('/api/')).length,
      platformRequests: requestsBeforeHome.length,
      pageErrors,
      marks,
      trace,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

function entryBundle(dist: string) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = /\/_expo\/static\/js\/web\/(index-[^"'/]+\.js)/.exec(html)?.[1];
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const file = named ?? readdirSync(dir).find((name) => /^index-.*\.js$/.test(name));
  if (!file) throw new Error(`no entry bundle in ${dir}`);
  const bytes = readFileSync(path.join(dir, file));
  return {
    file: path.relative(ROOT, path.join(dir, file)),
    rawBytes: bytes.length,
    gzipBytes: gzipSync(bytes).length,
  };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const ms = (value: number) => `${Math.round(value)}`;

function table(rows: string[][], right: readonly boolean[]) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  return rows
    .map((row) =>
      row
        .map((cell, i) => (right[i] ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
        .join('  '),
    )
    .join('\n');
}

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
  const builtBaseline = ensureWebExport(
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
      `baseline: ${builtBaseline ? 'built' : 'reused'}`,
  );

  const appServer = await serveExport(DIST);
  const baselineServer = await serveExport(BASELINE_DIST);
  const standIn = await startStandIn({ staticDir: DIST, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

  try {
    const content = createStandIn({ quiet: true });
    const scenarios: Scenario[] = [
      {
        key: 'baseline',
        label: 'baseline (one screen)',
        testId: 'baseline',
        url: () => baselineServer.url,
      },
      {
        key: 'cachedMain',
        label: 'cached start -> Main',
        testId: 'route-Main',
        url: () => appServer.url,
        seed: await storedSession(content, appServer.url, EVENT_MAIN.id),
      },
      {
        key: 'cachedActivity',
        label: 'cached start -> Activity',
        testId: 'route-Activity',
        url: () => appServer.url,
        seed: await storedSession(content, appServer.url, EVENT_FEED.id),
      },
      {
        key: 'firstStart',
        label: 'first start -> SignIn',
        testId: 'route-SignIn',
        url: () => standIn.url,
        beforeRun: () => standIn.standIn.control.reset(),
      },
    ];

    // One round unrecorded, for the disk cache and the browser's own first-use costs.
    for (const scenario of scenarios) await measure(browser, scenario);

    const runs = new Map<ScenarioKey, Run[]>(scenarios.map((s) => [s.key, []]));
    for (let round = 0; round < options.runs; round++) {
      // The order turns each round, so no scenario always follows the same one.
      for (let i = 0; i < scenarios.length; i++) {
        const scenario = scenarios[(round + i) % scenarios.length];
        runs.get(scenario.key)!.push(await measure(browser, scenario));
      }
      process.stdout.write(`\rrun ${round + 1}/${options.runs}`);
    }
    process.stdout.write('\n');

    const timing = (key: ScenarioKey) => summarize(runs.get(key)!.map((run) => run.paintMs));
    const stats = Object.fromEntries(scenarios.map((s) => [s.key, timing(s.key)])) as Record<
      ScenarioKey,
      Summary
    >;
    const heap = (key: ScenarioKey) => ({
      usedAtFirstPaint: summarize(runs.get(key)!.map((run) => run.heapUsedBytes)),
      liveAfterGc: summarize(runs.get(key)!.map((run) => run.heapLiveBytes)),
    });
    const cached = [...runs.get('cachedMain')!, ...runs.get('cachedActivity')!];
    const apiBeforeHome = Math.max(...cached.map((run) => run.apiRequests));
    const platformBeforeHome = Math.max(...cached.map((run) => run.platformRequests));
    const firstStartApi = summarize(runs.get('firstStart')!.map((run) => run.apiRequests));
    const pageErrors = [...new Set([...runs.values()].flat().flatMap((run) => run.pageErrors))];

    const bundle = entryBundle(DIST);
    const baselineBundle = entryBundle(BASELINE_DIST);
    const limit = stats.baseline.median * CACHED_LIMIT;
    const targets = [
      {
        name: 'cached start -> Main within 1.5x baseline (median)',
        target: `<= ${ms(limit)} ms`,
        value: `${ms(stats.cachedMain.median)} ms`,
        met: stats.cachedMain.median <= limit,
      },
      {
        name: 'cached start -> Activity within 1.5x baseline (median)',
        target: `<= ${ms(limit)} ms`,
        value: `${ms(stats.cachedActivity.median)} ms`,
        met: stats.cachedActivity.median <= limit,
      },
      {
        name: 'API requests before home (cached, most in a run)',
        target: '0',
        value: String(apiBeforeHome),
        met: apiBeforeHome === 0,
      },
      {
        name: 'entry bundle, gzip',
        target: `< ${kB(GZIP_LIMIT)}`,
        value: kB(bundle.gzipBytes),
        met: bundle.gzipBytes < GZIP_LIMIT,
      },
    ];

    let trace: { scenario: string; file: string; summary: TraceSummary } | undefined;
    if (options.trace || targets.some((t) => !t.met)) {
      const slower =
        stats.cachedMain.median >= stats.cachedActivity.median ? 'cachedMain' : 'cachedActivity';
      const scenario = scenarios.find((s) => s.key === slower)!;
      const traced = await measure(browser, scenario, { trace: true });
      mkdirSync(path.dirname(TRACE_FILE), { recursive: true });
      writeFileSync(TRACE_FILE, traced.trace!);
      trace = {
        scenario: scenario.label,
        file: path.relative(ROOT, TRACE_FILE),
        summary: summarizeTrace(traced.trace!, traced.marks.painted, appServer.url),
      };
    }

    const results = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      cpuSlowdown: CPU_SLOWDOWN,
      runs: options.runs,
      phone: PHONE,
      timingsMs: stats,
      firstDomInsertMs: Object.fromEntries(
        scenarios.map((s) => [s.key, summarize(runs.get(s.key)!.map((run) => run.insertedMs))]),
      ),
      heapBytes: { cachedMain: heap('cachedMain'), cachedActivity: heap('cachedActivity') },
      baselineHeapBytes: heap('baseline'),
      requests: {
        apiBeforeHomeCached: apiBeforeHome,
        platformBeforeHomeCached: platformBeforeHome,
        apiFirstStart: firstStartApi.max,
      },
      bundle,
      baselineBundle,
      targets,
      pageErrors,
      trace,
      samplesMs: Object.fromEntries(
        scenarios.map((s) => [s.key, runs.get(s.key)!.map((run) => Math.round(run.paintMs))]),
      ),
    };
    // Tenths of a millisecond are as fine as these timings go.
    const tenths = (_: string, value: unknown) =>
      typeof value === 'number' && !Number.isInteger(value) ? Math.round(value * 10) / 10 : value;
    writeFileSync(RESULTS, `${JSON.stringify(results, tenths, 2)}\n`);

    const header = ['to first paint (ms)', 'median', 'p10', 'p90', 'min', 'max'];
    const rows = scenarios.map((s) => {
      const t = stats[s.key];
      return [s.label, ms(t.median), ms(t.p10), ms(t.p90), ms(t.min), ms(t.max)];
    });
    console.log(
      `\nChromium ${results.chromium}, CPU ${CPU_SLOWDOWN}x slower, ` +
        `${options.runs} runs each, a fresh context per run\n`,
    );
    console.log(table([header, ...rows], [false, true, true, true, true, true]));
    const mainHeap = results.heapBytes.cachedMain;
    console.log(
      `\nJS heap at the home's first paint (cached, Main): ${MB(mainHeap.usedAtFirstPaint.median)}` +
        ` (${MB(mainHeap.liveAfterGc.median)} live after GC; baseline ` +
        `${MB(results.baselineHeapBytes.usedAtFirstPaint.median)})`,
    );
    console.log(
      `entry bundle ${bundle.file}: ${kB(bundle.rawBytes)} raw, ${kB(bundle.gzipBytes)} gzip` +
        ` (baseline ${kB(baselineBundle.rawBytes)} raw, ${kB(baselineBundle.gzipBytes)} gzip)`,
    );
    console.log(
      `requests before home, cached: ${apiBeforeHome} API, ${platformBeforeHome} platform in all; ` +
        `first start: ${firstStartApi.max} API`,
    );
    console.log(
      `\n${table(
        [
          ['target', 'limit', 'value', 'met'],
          ...targets.map((t) => [t.name, t.target, t.value, t.met ? 'yes' : 'NO']),
        ],
        [false, true, true, false],
      )}`,
    );
    if (pageErrors.length) console.log(`\npage errors: ${pageErrors.join(' | ')}`);
    if (trace)
      console.log(`\ntrace of one ${trace.scenario}:\n${trace.summary.text}\n${trace.file}`);
    console.log(
      `\nwrote ${path.relative(ROOT, RESULTS)} in ${Math.round((Date.now() - started) / 1000)} s`,
    );
  } finally {
    await browser.close().catch(() => undefined);
    await Promise.all([appServer.close(), baselineServer.close(), standIn.close()]);
  }
}

const deadline = setTimeout(() => {
  console.error(`\nbench: still running after ${DEADLINE_MS / 60_000} minutes; stopped`);
  process.exit(2);
}, DEADLINE_MS);
deadline.unref();

main().then(
  () => clearTimeout(deadline),
  (error: unknown) => {
    console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
