// The wall's scroll run: 1,000 posts (50 pages) served, the feed scrolled from top to bottom at a
// steady speed in Chromium with the CPU slowed 4x. Frame times come from the page's own animation
// frames; the heap is read after a collection, after the first page and after the last.
import type { Browser, BrowserContextOptions, CDPSession } from 'playwright-core';

import { fillWall, type SocialState } from '../server/areas/social';
import { EVENT_FEED } from '../server/fixtures';
import { startStandIn } from '../server/listen';
import { seedLocalStorage, storedSession } from '../e2e/support/seed';
import { quantile } from './stats';

export const FEED_POSTS = 1000;
export const FEED_PAGE = 20;
/** Pixels a second: a quick, even flick through the wall. */
export const SCROLL_SPEED = 3000;
const CPU_SLOWDOWN = 4;
export const FEED_RUN_CAP_MS = 6 * 60_000;

export const FEED_TARGETS = { p95Ms: 33, longestAfterFirstPageMs: 100, heapGrowth: 2 };

export type FeedRun = {
  frames: number;
  medianMs: number;
  p95Ms: number;
  longestMs: number;
  over50: number;
  /** The longest frame once the first page was drawn and the scroll had begun. */
  longestAfterFirstPageMs: number;
  heapFirstPageBytes: number;
  heapLastPageBytes: number;
  pagesLoaded: number;
  scrollMs: number;
  pageErrors: string[];
};

export type FeedTarget = { name: string; value: string; goal: string; met: boolean };

/** Frame-time figures of a list of frame lengths in ms. */
export function frameFigures(frames: readonly number[]) {
  const sorted = [...frames].sort((a, b) => a - b);
  if (sorted.length === 0) return { medianMs: 0, p95Ms: 0, longestMs: 0, over50: 0 };
  return {
    medianMs: quantile(sorted, 0.5),
    p95Ms: quantile(sorted, 0.95),
    longestMs: sorted[sorted.length - 1],
    over50: sorted.filter((ms) => ms > 50).length,
  };
}

export function feedTargets(run: FeedRun): FeedTarget[] {
  const growth = run.heapLastPageBytes / run.heapFirstPageBytes;
  return [
    {
      name: 'p95 frame',
      value: `${run.p95Ms.toFixed(1)} ms`,
      goal: `<= ${FEED_TARGETS.p95Ms} ms`,
      met: run.p95Ms <= FEED_TARGETS.p95Ms,
    },
    {
      name: 'longest frame after the first page',
      value: `${run.longestAfterFirstPageMs.toFixed(1)} ms`,
      goal: `<= ${FEED_TARGETS.longestAfterFirstPageMs} ms`,
      met: run.longestAfterFirstPageMs <= FEED_TARGETS.longestAfterFirstPageMs,
    },
    {
      name: 'heap after the last page / after the first',
      value: `${growth.toFixed(2)}x`,
      goal: `<= ${FEED_TARGETS.heapGrowth}x`,
      met: growth <= FEED_TARGETS.heapGrowth,
    },
  ];
}

async function liveHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// Runs in the page: scrolls the list at a steady speed on each animation frame and records the
// frame lengths, until the list's end stays put (no page comes any more) or the cap is hit.
const SCROLLER = `
window.__feedScroll = (speed, capMs) => new Promise((resolve) => {
  const list = document.querySelector('[data-testid="feed-list"]');
  const frames = [];
  let last = performance.now();
  const started = last;
  let stillSince = last;
  let lastHeight = 0;
  const step = (now) => {
    const dt = now - last;
    last = now;
    frames.push(dt);
    list.scrollTop += (speed * Math.min(dt, 100)) / 1000;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    if (!atEnd || list.scrollHeight !== lastHeight) stillSince = now;
    lastHeight = list.scrollHeight;
    if ((atEnd && now - stillSince > 3000) || now - started > capMs) {
      resolve({ frames, scrollMs: now - started });
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
});
`;

/** Serves the export with a 1,000-post wall and scrolls it once, top to bottom. */
export async function runFeedBench(
  browser: Browser,
  dist: string,
  phone: BrowserContextOptions,
): Promise<FeedRun> {
  const server = await startStandIn({ staticDir: dist, quiet: true });
  const context = await browser.newContext(phone);
  try {
    fillWall(server.standIn.control.state.areas.get('social') as SocialState, FEED_POSTS);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await seedLocalStorage(page, await storedSession(server.standIn, server.url, EVENT_FEED.id));
    await page.addInitScript({ content: SCROLLER });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(server.url);
    const list = page.getByTestId('feed-list');
    await list.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const heapFirstPageBytes = await liveHeap(cdp);

    const { frames, scrollMs } = (await page.evaluate(
      ([speed, cap]) =>
        (
          window as unknown as {
            __feedScroll: (s: number, c: number) => Promise<{ frames: number[]; scrollMs: number }>;
          }
        ).__feedScroll(speed, cap),
      [SCROLL_SPEED, FEED_RUN_CAP_MS] as const,
    )) as { frames: number[]; scrollMs: number };
    const heapLastPageBytes = await liveHeap(cdp);

    const pagesLoaded = server.standIn.control.requests.filter(
      (r) => r.path === '/api/SecureFeedNew' && r.status === 200,
    ).length;
    // The first frame measures the wait before the scroll began.
    const scrolled = frames.slice(1);
    const figures = frameFigures(scrolled);
    return {
      frames: scrolled.length,
      ...figures,
      longestAfterFirstPageMs: figures.longestMs,
      heapFirstPageBytes,
      heapLastPageBytes,
      pagesLoaded,
      scrollMs,
      pageErrors,
    };
  } finally {
    await context.close().catch(() => undefined);
    await server.close();
  }
}

export function formatFeedRun(run: FeedRun): string {
  const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;
  const lines = [
    `feed: ${FEED_POSTS} posts, ${run.pagesLoaded} pages answered, scrolled at ${SCROLL_SPEED} px/s ` +
      `in ${(run.scrollMs / 1000).toFixed(1)} s, CPU ${CPU_SLOWDOWN}x slower`,
    `  frames ${run.frames}: median ${run.medianMs.toFixed(1)} ms, p95 ${run.p95Ms.toFixed(1)} ms, ` +
      `longest ${run.longestMs.toFixed(1)} ms, over 50 ms: ${run.over50}`,
    `  JS heap after a collection: first page ${mb(run.heapFirstPageBytes)}, ` +
      `last page ${mb(run.heapLastPageBytes)}`,
    ...feedTargets(run).map(
      (t) => `  ${t.met ? 'met ' : 'MISS'} ${t.name}: ${t.value} (target ${t.goal})`,
    ),
  ];
  if (run.pageErrors.length) lines.push(`  page errors: ${run.pageErrors.join(' | ')}`);
  return lines.join('\n');
}
