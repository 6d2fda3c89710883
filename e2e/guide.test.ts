/*
 * Opens the guide's content screens (pages, page groups, PDF, documents, speakers, maps, videos)
 * and checks what each shows and which links leave the app. Most tests start on the feed event and
 * go through its drawer; the last uses the main event's menu grid. Screens can stay mounted after
 * they are left, so most lookups go through `visible`, and several tests check that nothing stale
 * is shown or still playing.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { EVENT_FEED, EVENT_MAIN } from '../server/fixtures';
import { browserSession, snapshot } from './harness';
import { seedLocalStorage, storedSession } from './support/seed';
import { goBack, visible } from './support/navigate';

const session = browserSession({ name: 'guide-' });

/**
 * Returns once the page has loaded, not once a home is showing. The home depends on the event, so
 * each test waits for its own sign of it: `route-Activity` for the feed event, `main-logo` for the
 * main one.
 */
async function startAt(eventId: number | string) {
  const { page, standIn, baseUrl } = session();
  await seedLocalStorage(page, await storedSession(standIn, baseUrl, eventId));
  await page.goto(baseUrl);
}

/**
 * `first()` and `last()` keep the locators to one element when several mounted screens carry the
 * same button or route id; Playwright refuses to act on a locator with several matches.
 */
async function openFromDrawer(page: Page, entryId: number, route: string) {
  await page.getByRole('button', { name: 'Show navigation menu' }).first().click();
  await page.getByTestId(`menu-entry-${entryId}`).click();
  await page.getByTestId(`route-${route}`).last().waitFor({ timeout: 15_000 });
  // The drawer's closing slide.
  await page.waitForTimeout(500);
}

/** What the app asks the browser to open in a new tab, answered here: no outside network. */
async function answerOutsidePages() {
  // Set on the context rather than the page, because a page's own route does not catch the first
  // request of a popup it opens.
  await session().context.route('http://example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
  );
}

test('drawer: a page with HTML, whose script link does nothing', async () => {
  const { page } = session();
  await startAt(EVENT_FEED.id);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await openFromDrawer(page, 300, 'page');
  const guide = visible(page, 'route-page');
  await guide
    .getByText(/Etkinlik Rehberi|Event guide/)
    .first()
    .waitFor();
  await guide.getByText(/09:00/).first().waitFor();
  await page.waitForTimeout(500);
  await snapshot(page, 'guide-page');

  // The listener is in place before the click, and the pause gives a popup time to appear; without
  // it, the zero would be read too early to mean anything.
  let popups = 0;
  page.on('popup', () => void (popups += 1));
  await guide.getByText(/hiçbir şey yapmaz|does nothing/).click();
  await page.waitForTimeout(300);
  assert.equal(popups, 0);

  await answerOutsidePages();
  // The wait is created before the click and awaited after it, so a popup that opens at once is
  // not missed. The pattern takes the path of either language's link.
  const popup = page.waitForEvent('popup');
  await guide.getByText(/Ulaşım bilgisi|Getting there/).click();
  assert.match((await popup).url(), /^http:\/\/example\.com\/(ulasim|transport)$/);
});

test('drawer: a page group opens each of its pages', async () => {
  const { page } = session();
  await startAt(EVENT_FEED.id);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await openFromDrawer(page, 301, 'pagegroup');
  await snapshot(page, 'guide-pagegroup');
  await visible(page, 'pagegroup-row-3012').click();
  const detail = visible(page, 'route-pagegroupdetail');
  await detail.getByText(/Salon B|Room B/).waitFor({ timeout: 15_000 });
  await snapshot(page, 'guide-pagegroupdetail');
  await visible(page, 'header-back').click();
  // The second page is opened after going back to the list, and its own text is awaited, so
  // content left from the first page cannot pass.
  await visible(page, 'pagegroup-row-3013').click();
  await visible(page, 'route-pagegroupdetail')
    .getByText(/fuayede|in the foyer/)
    .waitFor({ timeout: 15_000 });
});

test('drawer: the PDF page frames the document, and documents open outside', async () => {
  const { page } = session();
  await startAt(EVENT_FEED.id);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await openFromDrawer(page, 302, 'webpdf');
  const frame = visible(page, 'route-webpdf').locator('iframe');
  // Only the frame's address is checked; the longer pause below is for the picture.
  assert.match((await frame.getAttribute('src')) ?? '', /\/cdn\/media\/guide-handbook\.pdf$/);
  await page.waitForTimeout(1500);
  await snapshot(page, 'guide-webpdf');

  await openFromDrawer(page, 303, 'documents');
  await snapshot(page, 'guide-documents');
  await answerOutsidePages();
  let popup = page.waitForEvent('popup');
  await visible(page, 'document-row-3032').click();
  assert.equal((await popup).url(), 'http://example.com/lunder/transport');
  popup = page.waitForEvent('popup');
  await visible(page, 'document-row-3031').click();
  assert.match((await popup).url(), /\/cdn\/media\/guide-handbook\.pdf$/);

  let popups = 0;
  // Attached after the two expected popups, so the count covers the third row alone, which must
  // open nothing.
  page.on('popup', () => void (popups += 1));
  await visible(page, 'document-row-3033').click();
  await page.waitForTimeout(300);
  assert.equal(popups, 0);
});

test("drawer: speakers and each speaker's page", async () => {
  const { page } = session();
  await startAt(EVENT_FEED.id);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await openFromDrawer(page, 12, 'speakers');
  await visible(page, 'speaker-row-123').waitFor();
  await page.waitForTimeout(500);
  await snapshot(page, 'guide-speakers');
  await visible(page, 'speaker-row-122').click();
  await visible(page, 'route-speaker').getByText('Can Demir').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await snapshot(page, 'guide-speaker');
  // The speaker screen stays mounted; the next one opened replaces what it shows.
  await visible(page, 'header-back').click();
  await visible(page, 'speaker-row-123').click();
  const speaker = visible(page, 'route-speaker');
  await speaker.getByText('Zeynep Arslan').waitFor({ timeout: 15_000 });
  // Asked only after the new name is showing, since `count()` does not wait for the old one to go.
  assert.equal(await speaker.getByText('Can Demir').count(), 0);
});

/**
 * Reads the inline style on purpose: the computed transform would come back as a `matrix(...)`,
 * which the `scale(...)` patterns in the test would not match.
 */
const zoomOf = (page: Page) =>
  visible(page, 'map-viewer-image')
    .locator('img')
    .evaluate((img) => (img as HTMLElement).style.transform);

test('drawer: the exhibition map opens a zoomable picture', async () => {
  const { page } = session();
  await startAt(EVENT_FEED.id);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await openFromDrawer(page, 304, 'exhibitionmap');
  await page.waitForTimeout(500);
  await snapshot(page, 'guide-exhibitionmap');
  await visible(page, 'map-row-3041').click();
  await visible(page, 'map-viewer-image').waitFor();
  assert.match(await zoomOf(page), /scale\(1\)/);
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the picture
  // first. The negative delta is a scroll upwards, which zooms in.
  await visible(page, 'map-viewer-image').hover();
  await page.mouse.wheel(0, -400);
  await page.waitForTimeout(300);
  // `scale(1.5)` gives 1.5. With no match the result is NaN, which fails both comparisons below,
  // so a missing transform cannot pass as a zoom.
  const zoomed = Number(/scale\(([\d.]+)\)/.exec(await zoomOf(page))?.[1]);
  assert.ok(zoomed > 1 && zoomed <= 3, `zoom ${zoomed}`);
  await snapshot(page, 'guide-map-viewer');

  // Another map opens at its first zoom.
  await visible(page, 'map-viewer-close').click();
  await page.waitForTimeout(600);
  await visible(page, 'map-row-3042').click();
  const other = visible(page, 'map-viewer-image');
  await other.waitFor();
  assert.match((await other.locator('img').getAttribute('src')) ?? '', /guide-map-floor-2\.png$/);
  // The first map was left zoomed in, so a scale of 1 here shows that the zoom did not carry over.
  assert.match(await zoomOf(page), /scale\(1\)/);
});

test('drawer: a playing video pauses when the drawer opens another screen', async () => {
  const { page } = session();
  await startAt(EVENT_FEED.id);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await openFromDrawer(page, 305, 'videogallery');
  const video = visible(page, 'video-player-0').locator('video');
  await video.waitFor();
  assert.match((await video.getAttribute('poster')) ?? '', /guide-thumb-1\.png$/);
  await page.waitForTimeout(500);
  await snapshot(page, 'guide-videogallery');

  // The browser's own play control (a tap on a phone-sized page only shows the controls).
  await video.evaluate((element) => (element as HTMLVideoElement).play());
  // Waits until playback has really moved on. Otherwise a video that never started would count as
  // paused later, and the test would prove nothing.
  await page.waitForFunction(
    () => {
      const element = document.querySelector('[data-testid="video-player-0"] video');
      return element instanceof HTMLVideoElement && !element.paused && element.currentTime > 0;
    },
    undefined,
    { timeout: 10_000 },
  );

  await openFromDrawer(page, 300, 'page');
  const paused = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="video-player-"] video')].map(
      (element) => (element as HTMLVideoElement).paused,
    ),
  );
  // `every` is true for an empty list, so the length is checked first; it also shows that the
  // players are still in the page and were not simply removed.
  assert.ok(paused.length >= 2, 'the gallery stays mounted under the drawer');
  assert.ok(paused.every(Boolean), `paused: ${paused}`);
});

test('menu grid: a page group and its page, the PDF page and a content page', async () => {
  const { page } = session();
  await startAt(EVENT_MAIN.id);
  await page.getByTestId('main-logo').waitFor({ timeout: 15_000 });
  await page.getByTestId('menu-entry-310').click();
  await visible(page, 'pagegroup-row-3101').click();
  await visible(page, 'route-pagegroupdetail')
    .getByText(/Giriş 14:00|Check-in 14:00/)
    .waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await snapshot(page, 'guide-grid-pagegroupdetail');
  // Two steps back: from the detail to the group's list, then from the list to the grid.
  await goBack(page);
  await goBack(page);

  await page.getByTestId('menu-entry-311').click();
  const frame = visible(page, 'route-webpdf').locator('iframe');
  assert.match((await frame.getAttribute('src')) ?? '', /guide-handbook\.pdf$/);
  await goBack(page);
  // The logo shows that the grid is back before the next entry is pressed.
  await page.getByTestId('main-logo').waitFor({ timeout: 15_000 });

  await page.getByTestId('menu-entry-312').click();
  await visible(page, 'route-page')
    .getByText(/Metro M2/)
    .waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await snapshot(page, 'guide-grid-page');
});
