// Where a cached start's main-thread time goes, by source file: one start of a home (or the
// sign-in) with a sampling CPU profile, its script positions mapped back through the export's
// source maps. `npm run bench:profile -- Activity` (or Main, SignIn); `--dist DIR` profiles an
// export built with `expo export -p web --source-maps`; without it, one is built into the cache
// whenever the sources are newer.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { CHROMIUM_ARGS, findChromium, PHONE } from '../e2e/harness';
import { seedLocalStorage, storedSession } from '../e2e/support/seed';
import { createStandIn } from '../server/app';
import { EVENT_FEED, EVENT_MAIN } from '../server/fixtures';
import { startStandIn } from '../server/listen';
import { APP_ENV, APP_SOURCES, ensureWebExport } from './build';
import { serveExport } from './static';

/**
 * Relative paths resolve against the folder above this one, so the script can be started from any
 * directory.
 */
const ROOT = path.resolve(__dirname, '..');
const MAPPED_DIST = path.join(ROOT, 'node_modules', '.cache', 'quorvel-bench', 'mapped');
/**
 * Handed to the browser as the throttling rate, so the printed milliseconds are those of the
 * slowed CPU. Divide by 4 for a rough figure at full speed.
 */
const CPU_SLOWDOWN = 4;

type Target = 'Main' | 'Activity' | 'SignIn';

/**
 * The protocol counts `lineNumber` and `columnNumber` from zero, and they give where the function
 * begins, not the line that was running.
 */
type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
/**
 * `samples[i]` is the id of the node on top of the stack at tick i, and `timeDeltas[i]` is the
 * number of microseconds since the tick before. The two arrays run in parallel.
 */
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/** "react-native-web", "@react-navigation/core", or the app's own folder ("src/ui/kit"). */
function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  // Drops what stands before the first `/src` or `/index.ts`, then keeps three segments:
  // `/work/app/src/ui/kit/Button.tsx` becomes `src/ui/kit`.
  const local = source.replace(/^.*?\/(src|index\.ts)/, '$1');
  return local.split('/').slice(0, 3).join('/');
}

async function main() {
  const args = process.argv.slice(2);
  const target = (args.find((arg) => !arg.startsWith('--')) ?? 'Activity') as Target;
  const distAt = args.indexOf('--dist');
  const dist = distAt >= 0 ? path.resolve(args[distAt + 1]) : MAPPED_DIST;
  if (distAt < 0) {
    ensureWebExport(
      {
        projectDir: ROOT,
        outDir: MAPPED_DIST,
        sources: APP_SOURCES,
        stagingDir: `${MAPPED_DIST}-staging`,
        env: APP_ENV,
        timeoutMs: 240_000,
        extraArgs: ['--source-maps'],
      },
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
    );
  }

  const server = await serveExport(dist);
  const standIn = target === 'SignIn' ? await startStandIn({ staticDir: dist, quiet: true }) : null;
  const url = standIn ? standIn.url : server.url;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    // The stored session has to be in place before the navigation, because it decides which home
    // opens. The sign-in gets none.
    if (target !== 'SignIn') {
      const eventId = target === 'Main' ? EVENT_MAIN.id : EVENT_FEED.id;
      await seedLocalStorage(
        page,
        await storedSession(createStandIn({ quiet: true }), url, eventId),
      );
    }
    // The sampling interval, in microseconds, must be set before the profiler starts, and the
    // profiler starts before the navigation so that the first script's work is in the samples.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(`[data-testid="route-${target}"]`).waitFor({ timeout: 30_000 });
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    // Read after the profiler has stopped, so `now` is an upper bound on when the screen showed,
    // not its exact paint time.
    const timeline = await page.evaluate(() => ({
      now: performance.now(),
      loads: performance
        .getEntriesByType('resource')
        .map((entry) => [
          entry.name.split('/').pop(),
          entry.startTime,
          (entry as PerformanceResourceTiming).responseEnd,
        ]),
    }));
    console.log(`shown by ${timeline.now.toFixed(0)} ms`);
    for (const [name, start, end] of timeline.loads as [string, number, number][]) {
      console.log(`  ${start.toFixed(0).padStart(6)} - ${end.toFixed(0).padStart(6)}  ${name}`);
    }
    report(profile, dist);
  } finally {
    await browser.close();
    await server.close();
    await standIn?.close();
  }
}

function report(profile: Profile, dist: string) {
  // Self time per node: each interval goes to the node seen at its end. Callers get nothing for
  // it, which is why `children` plays no part below.
  const selfUs = new Map<number, number>();
  // `PROFILE_UNTIL` is in milliseconds from the profile's start: 1500 becomes 1,500,000 µs, and
  // samples past that point are left out. Unset, it stays infinite and keeps the whole profile.
  const until = Number(process.env.PROFILE_UNTIL ?? Infinity) * 1000;
  let at = 0;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    if (at <= until) selfUs.set(id, (selfUs.get(id) ?? 0) + profile.timeDeltas[i]);
  });
  const maps = new Map<string, SourceMapConsumer | null>();
  // Parses a script's map once. A script without a `.map` file beside it is remembered as null, so
  // the disk is not asked again for each of its nodes.
  const mapOf = (url: string) => {
    if (!maps.has(url)) {
      const file = path.join(dist, new URL(url).pathname);
      const map = existsSync(`${file}.map`)
        ? new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap)
        : null;
      maps.set(url, map);
    }
    return maps.get(url) ?? null;
  };
  const byPackage = new Map<string, number>();
  const byFile = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const us = selfUs.get(node.id) ?? 0;
    if (!us) continue;
    total += us;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    // Names in parentheses mark time with no mapped source: a script's file name, or the function
    // name when there is no URL. The package step below relies on that first character.
    let where = url ? `(${path.basename(url)})` : `(${functionName || 'program'})`;
    const map = url.includes('/_expo/') ? mapOf(url) : null;
    if (map) {
      // The source map library counts lines from 1 and columns from 0, so only the line is
      // shifted.
      const original = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (original.source) where = original.source;
    }
    byFile.set(where, (byFile.get(where) ?? 0) + us);
    // Adds a row per matching function on top of its file's row. The file table then counts that
    // time twice, while `total` and the package table do not change.
    if (process.env.PROFILE_DEBUG && where.includes(process.env.PROFILE_DEBUG)) {
      const key = `${functionName}@${lineNumber}:${columnNumber}`;
      byFile.set(key, (byFile.get(key) ?? 0) + us);
    }
    const pkg = where.startsWith('(') ? where : packageOf(where);
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + us);
  }
  const print = (title: string, table: Map<string, number>, rows: number) => {
    console.log(`\n${title}`);
    [...table.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, rows)
      .forEach(([name, us]) => console.log(`${(us / 1000).toFixed(1).padStart(8)} ms  ${name}`));
  };
  console.log(`sampled ${(total / 1000).toFixed(0)} ms (CPU ${CPU_SLOWDOWN}x slower)`);
  print('self time by package', byPackage, 30);
  print('self time by file', byFile, 40);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
