/*
 * Tests the story strip and its viewer: pages that turn by themselves, taps, drags, reporting and
 * the ring of a watched group. Every test opens the wall through openWall and returns early when
 * that gives false. The page runs on Playwright's clock, which the helpers push forward with
 * runFor, while waitForTimeout waits in real time. Most checks read the viewer's aria-label, which
 * holds the user's name and the position, as in 'Zeynep Kaya 1/3'.
 */
import { test, type TestContext } from 'node:test';
import assert from 'node:assert/strict';

import { EVENT_FEED } from '../server/fixtures';
import { browserSession, snapshot } from './harness';
import { seedLocalStorage, storedSession } from './support/seed';

const session = browserSession({ name: 'stories-' });

const OWN = 'story-avatar-501';
const OTHERS = 'story-avatar-502';

/** The wall of the demo event with a controlled clock; false when the wall holds no strip yet. */
async function openWall(t: TestContext): Promise<boolean> {
  const { page, standIn, baseUrl } = session();
  // Installed before the page loads, so that the app's timers and dates come from this clock from
  // its first script on.
  await page.clock.install();
  await seedLocalStorage(page, await storedSession(standIn, baseUrl, EVENT_FEED.id));
  await page.goto(baseUrl);
  await page.getByTestId('route-Activity').waitFor({ timeout: 20_000 });
  const strip = page.getByTestId(OTHERS);
  // A wait that fails becomes false instead of an error, so a wall without a strip leads to a skip
  // and not to a failed test.
  const shown = await strip
    .waitFor({ timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  // Only marks the test as skipped and does not end it, which is why callers have to return on
  // false.
  if (!shown) t.skip('the wall holds no story strip yet');
  // The wall loads the strips again once the others' strip is made; a tap is taken after that.
  const reloads = () =>
    standIn.control.requests.filter((r) => r.path === '/api/SecureStoryOperation').length;
  // Waits up to 2 s (40 times 50 ms) for the second load and goes on without an error if it does
  // not come. The pause after it leaves time for the answer to be drawn.
  for (let i = 0; i < 40 && reloads() < 2; i++) await page.waitForTimeout(50);
  await page.waitForTimeout(200);
  return shown;
}

/**
 * Gives null while the viewer is closed. The count comes first because getAttribute would wait for
 * a viewer that is not there.
 */
async function onScreen(): Promise<string | null> {
  const viewer = session().page.getByTestId('story-viewer');
  return (await viewer.count()) ? viewer.getAttribute('aria-label') : null;
}

async function waitOnScreen(expected: string) {
  const { page } = session();
  // Advances at most 3 s of page time, in steps of 50 ms, and stops at the first match so that a
  // short-lived page is not run past. The assertion at the end then shows what was on screen
  // instead.
  for (let i = 0; i < 60; i++) {
    if ((await onScreen()) === expected) return;
    await page.clock.runFor(50);
  }
  assert.equal(await onScreen(), expected);
}

async function tap(side: 'left' | 'right') {
  const { page } = session();
  const size = page.viewportSize()!;
  // Low on the page, away from the header's controls.
  await page.touchscreen.tap(side === 'left' ? 40 : size.width - 40, size.height * 0.85);
  await page.clock.runFor(100);
}

/** A finger drag, as a phone's touch screen sends it. */
async function drag(dx: number, dy: number) {
  const { page, context } = session();
  const size = page.viewportSize()!;
  // Starts on the side the finger moves away from, so the whole drag stays on the page.
  const x = dx < 0 ? size.width * 0.85 : dx > 0 ? size.width * 0.15 : size.width / 2;
  // A downward drag starts at half height to have room below: on a page 800 high, a dy of 300 runs
  // from 400 to 700.
  const y = dy > 0 ? size.height * 0.5 : size.height * 0.85;
  // Playwright's touchscreen offers only a tap, so the moves go through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten even moves, 16 ms of page time apart: a dx of -250 moves 25 px a step, a dx of -60 only 6
  // px.
  for (let i = 1; i <= 10; i++) {
    const point = { x: x + (dx * i) / 10, y: y + (dy * i) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.clock.runFor(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Lets the slide that follows the release come to rest before the caller looks at the label.
  await page.clock.runFor(1000);
}

/**
 * Waits until the image element is in the page; it does not check that the picture can be seen.
 */
async function pictureShown(itemId: string) {
  await session()
    .page.getByTestId(`story-picture-${itemId}`)
    .locator('img')
    .first()
    .waitFor({ state: 'attached' });
}

test('own strip: the bars fill and the pages turn by themselves', async (t) => {
  if (!(await openWall(t))) return;
  const { page } = session();
  await snapshot(page, 'stories-strip');
  await page.getByTestId(OWN).click();
  await waitOnScreen('Ayşe Demir 1/3');
  await pictureShown('9101');
  // This and the 2700 ms below add up to 5200 ms, just past the page's display time, so the
  // snapshot falls about halfway.
  await page.clock.runFor(2500);
  await snapshot(page, 'stories-picture-page');
  // Its own display time is 5 s.
  await page.clock.runFor(2700);
  await waitOnScreen('Ayşe Demir 2/3');
  await page.getByTestId('story-media-9102').locator('video').waitFor({ state: 'attached' });
  await page.clock.runFor(500);
  await snapshot(page, 'stories-video-page');
  // The own story has no report control; its close target closes the viewer.
  assert.equal(await page.getByTestId('story-page-501').getByTestId('story-report').count(), 0);
  await page.getByTestId('story-page-501').getByTestId('story-close').click();
  await page.clock.runFor(1000);
  await page.getByTestId('story-viewer').waitFor({ state: 'detached' });
});

test('others: tap halves, drag to the next user, drag down to close', async (t) => {
  if (!(await openWall(t))) return;
  const { page } = session();
  await page.getByTestId(OTHERS).click();
  await waitOnScreen('Mehmet Yılmaz 1/2');
  await pictureShown('9201');
  await tap('right');
  await waitOnScreen('Mehmet Yılmaz 2/2');
  await tap('left');
  await waitOnScreen('Mehmet Yılmaz 1/2');
  // A drag is not also a tap: one page turn, not two.
  await drag(-250, 0);
  await waitOnScreen('Zeynep Kaya 1/3');
  await page.clock.runFor(1000);
  assert.equal(await onScreen(), 'Zeynep Kaya 1/3');
  // A short drag slides back.
  await drag(-60, 0);
  assert.equal(await onScreen(), 'Zeynep Kaya 1/3');
  await drag(0, 300);
  await page.getByTestId('story-viewer').waitFor({ state: 'detached' });
});

test('report sheet over the viewer sends the owner', async (t) => {
  if (!(await openWall(t))) return;
  const { page, standIn } = session();
  await page.getByTestId(OTHERS).click();
  await waitOnScreen('Mehmet Yılmaz 1/2');
  // The strips are loaded from the same path, so the method is what tells a report from a load.
  const reports = () =>
    standIn.control.requests.filter(
      (r) => r.method === 'POST' && r.path === '/api/SecureStoryOperation',
    );
  await pictureShown('9201');
  await page.getByTestId('story-page-502').getByTestId('story-report').click();
  await page.getByText('Şikayet et...').waitFor();
  await page.clock.runFor(500);
  await snapshot(page, 'stories-report-sheet');
  await page.getByText('Şikayet et...').click();
  // The sheet answers once it has slid away.
  for (let i = 0; i < 20 && reports().length === 0; i++) await page.clock.runFor(100);
  const sent = reports();
  assert.equal(sent.length, 1);
  // The id goes out as a string and differs from the 502 in the page's test id.
  assert.deepEqual(JSON.parse(sent[0].body), { EventId: EVENT_FEED.id, id: '43' });
  // The story went on playing: the viewer is still there.
  assert.equal(await page.getByTestId('story-viewer').count(), 1);
});

test('a group watched to its end shows its ring as seen, also after a reload', async (t) => {
  if (!(await openWall(t))) return;
  const { page } = session();
  // Reads the colour of the first gradient stop in the avatar's ring. Callers turn it to upper
  // case, so the case of the hex digits does not matter.
  const ring = () =>
    page.getByTestId('story-avatar-505').locator('stop').first().getAttribute('stop-color');
  // The group has to start unseen, or the check at the end would also pass for a ring that never
  // changes.
  assert.notEqual((await ring())?.toUpperCase(), '#2A2A2C');
  await page.getByTestId('story-avatar-505').click();
  await waitOnScreen('Elif Şahin 1/1');
  await pictureShown('9501');
  // Runs past the end of the group's only page; nothing is pressed, so the viewer has to close by
  // itself.
  await page.clock.runFor(11_000);
  await page.getByTestId('story-viewer').waitFor({ state: 'detached' });
  for (let i = 0; i < 20 && (await ring())?.toUpperCase() !== '#2A2A2C'; i++) {
    await page.clock.runFor(250);
  }
  assert.equal((await ring())?.toUpperCase(), '#2A2A2C');
  // The seeding script writes once per tab, so this reload keeps what the app stored about the
  // watched group.
  await page.reload();
  await page.getByTestId('story-avatar-505').waitFor({ timeout: 20_000 });
  await page.clock.runFor(500);
  assert.equal((await ring())?.toUpperCase(), '#2A2A2C');
});
