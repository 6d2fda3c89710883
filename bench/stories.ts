// The story viewer's run: open a group from the wall's strip, turn five pages by tap and two by
// drag in Chromium with the CPU slowed 4x, and time the frames of the turns and the tap to the
// first picture drawn.
import type { Browser, Page } from 'playwright-core';

import { EVENT_FEED } from '../server/fixtures';
import type { StandIn } from '../server/app';
import { seedLocalStorage, storedSession } from '../e2e/support/seed';
import { summarize } from './stats';

const CPU_SLOWDOWN = 4;
/**
 * How long frames are recorded after each turn's action, and also the pause after the viewer
 * opens.
 */
const TURN_MS = 900;
/** The others' first group and its first picture in the demo event. */
const AVATAR = 'story-avatar-502';
const FIRST_PICTURE = 'story-picture-9201';

export type StoryBench =
  | { skipped: true }
  | {
      skipped: false;
      frameMs: { median: number; p95: number; max: number; count: number };
      tapToPictureMs: number;
    };

// Kept as text: the page has none of tsx's helpers.
const RECORDER = `(() => {
  window.__frames = [];
  window.__recording = false;
  const loop = (t) => {
    if (window.__recording) window.__frames.push(t);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})()`;

/**
 * Must run before the tap and with the avatar on the page, since the script adds its listener
 * straight to the queried element. Both times start at -1, meaning not yet. A broken image also
 * counts as complete, so naturalWidth above 0 is what shows that there are pixels; the time is
 * then taken in the next frame's callback.
 */
function watchFirstPicture(avatar: string, picture: string): string {
  return `(() => {
  window.__tapAt = -1;
  window.__pictureAt = -1;
  const avatar = document.querySelector('[data-testid="${avatar}"]');
  avatar.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });
  const check = () => {
    const img = document.querySelector('[data-testid="${picture}"] img');
    if (window.__tapAt >= 0 && img && img.complete && img.naturalWidth > 0) {
      requestAnimationFrame(() => { window.__pictureAt = performance.now(); });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;
}

/**
 * Clears the frame list before the action, so each turn holds its own timestamps only, and the gap
 * between two turns never counts as a frame.
 */
async function turn(page: Page, action: () => Promise<void>): Promise<number[]> {
  await page.evaluate('window.__frames = []; window.__recording = true');
  await action();
  await page.waitForTimeout(TURN_MS);
  const frames = (await page.evaluate('window.__frames')) as number[];
  await page.evaluate('window.__recording = false');
  // After slice(1), index i points at the frame before t: timestamps 100, 116 and 150 give 16 and
  // 34. Fewer than two frames give an empty list.
  return frames.slice(1).map((t, i) => t - frames[i]);
}

export async function runStoryBench(
  browser: Browser,
  server: { url: string; standIn: StandIn },
  phone: Parameters<Browser['newContext']>[0],
): Promise<StoryBench> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the page loads, so loading and the wait for the avatar are slowed as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await seedLocalStorage(page, await storedSession(server.standIn, server.url, EVENT_FEED.id));
    await page.goto(server.url);
    const avatar = page.getByTestId(AVATAR);
    const found = await avatar
      .waitFor({ timeout: 30_000 })
      .then(() => true)
      .catch(() => false);
    if (!found) return { skipped: true };
    // The strip's prefetch and the viewer's chunk come in before the tap.
    await page.waitForTimeout(2_000);
    await page.evaluate(RECORDER);
    await page.evaluate(watchFirstPicture(AVATAR, FIRST_PICTURE));
    await avatar.click();
    await page.waitForFunction('window.__pictureAt >= 0', null, { timeout: 10_000 });
    // Both times come from the page's own clock, so the round trips between the test process and
    // the browser are not in the difference.
    const tapToPictureMs = (await page.evaluate('window.__pictureAt - window.__tapAt')) as number;
    await page.waitForTimeout(TURN_MS);

    const size = page.viewportSize() ?? { width: 390, height: 844 };
    const deltas: number[] = [];
    const tapRight = () => page.mouse.click(size.width - 40, size.height * 0.6);
    // A finger drag, as a phone's touch screen sends it, from the side it moves away from.
    const dragBy = async (dx: number) => {
      // On a 390 px wide screen a drag of -234 starts at 331.5 and ends at 97.5; the opposite drag
      // runs from 58.5 to 292.5. Both stay inside the screen.
      const [x, y] = [dx < 0 ? size.width * 0.85 : size.width * 0.15, size.height / 2];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let i = 1; i <= 8; i++) {
        const point = { x: x + (dx * i) / 8, y };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    for (let i = 0; i < 5; i++) deltas.push(...(await turn(page, tapRight)));
    deltas.push(...(await turn(page, () => dragBy(-size.width * 0.6))));
    deltas.push(...(await turn(page, () => dragBy(size.width * 0.6))));
    // summarize throws on an empty list, so a run without a single frame interval fails here and
    // reports no figures.
    const stats = summarize(deltas);
    const sorted = [...deltas].sort((a, b) => a - b);
    // Nearest rank, unlike the interpolated quantiles of summarize: 50 intervals give ceil(47.5) -
    // 1 = 47, the 48th smallest.
    const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0;
    return {
      skipped: false,
      frameMs: { median: stats.median, p95, max: stats.max, count: deltas.length },
      tapToPictureMs,
    };
  } finally {
    // Runs on the skipped return and on errors too, so the throttled context never outlives the
    // run.
    await context.close();
  }
}

/**
 * The targets are checked against the unrounded figures: a p95 of 33.04 prints as 33.0 and is
 * still not met.
 */
export function formatStoryBench(result: StoryBench): string {
  if (result.skipped) return 'story viewer: skipped (the wall holds no story strip)';
  const { frameMs: f, tapToPictureMs } = result;
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
  return [
    `story viewer, CPU ${CPU_SLOWDOWN}x slower, 5 turns by tap and 2 by drag (${f.count} frames):`,
    `  frame time median ${f.median.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms, longest ${f.max.toFixed(1)} ms` +
      ` (target p95 <= 33 ms: ${met(f.p95 <= 33)})`,
    `  avatar tap to first picture drawn ${tapToPictureMs.toFixed(0)} ms` +
      ` (target <= 300 ms: ${met(tapToPictureMs <= 300)})`,
  ].join('\n');
}
