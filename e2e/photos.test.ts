import { test } from 'node:test';
import assert from 'node:assert/strict';

import { EVENT_FEED } from '../server/fixtures';
import en from '../src/i18n/en.json';
import { browserSession, snapshot } from './harness';
import { seedLocalStorage, storedSession } from './support/seed';

const session = browserSession({ name: 'photos-' });

async function startOnWall() {
  const { page, standIn, baseUrl } = session();
  await seedLocalStorage(page, await storedSession(standIn, baseUrl, EVENT_FEED.id));
  await page.goto(baseUrl);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
}

async function openEntry(id: number) {
  const { page } = session();
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByTestId(`menu-entry-${id}`).click();
}

/**
 * Filters the log anew at each call, so a check inside until sees requests that came in meanwhile.
 */
const requests = (path: string) =>
  session().standIn.control.requests.filter((r) => r.path === path);

/**
 * Polls every 50 ms for a condition in the test process, which Playwright's page waits cannot see.
 * The check comes before the deadline test, so a condition already met returns at once; after 10
 * seconds the error names what was missing.
 */
async function until(check: () => boolean, what: string) {
  const end = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function scrollToEnd(testID: string) {
  await session()
    .page.getByTestId(testID)
    .evaluate((list) => {
      // A moved scrollTop fires scroll by itself, but not when the list is already at its end; the
      // event sent by hand reaches the listeners in both cases.
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    });
}

test('drawer: shared photos page on scrolling, and a photo opens its post', async () => {
  const { page } = session();
  await startOnWall();
  await openEntry(350);
  await page.getByTestId('photo-9000').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await snapshot(page, 'photos-1-shares');
  // The text post and the video post of the first page take no cell.
  assert.equal(await page.getByTestId('photo-9007').count(), 0);
  assert.equal(await page.getByTestId('photo-9011').count(), 0);

  await scrollToEnd('shares-grid');
  await until(() => requests('/api/SecureShared').length >= 2, 'page 1');
  // Just the first two requests are compared, so a third page fetched early does not break the
  // test.
  assert.deepEqual(
    requests('/api/SecureShared')
      .slice(0, 2)
      .map((r) => r.search),
    ['eventId=102&page=0', 'eventId=102&page=1'],
  );
  await page.waitForTimeout(500);
  await snapshot(page, 'photos-2-shares-page-1');

  await page.getByTestId('photo-9003').scrollIntoViewIfNeeded();
  await page.getByTestId('photo-9003').click();
  // The post opens on its detail route with the post's id: the detail asks for it, or, while
  // that screen is not in the build, the route's placeholder shows.
  const end = Date.now() + 10_000;
  // A loop of its own, since until takes a synchronous check and count() gives a promise.
  for (;;) {
    const asked = requests('/api/SecureFeedItem').some((r) => r.search.endsWith('Id=9003'));
    if (asked || (await page.getByTestId('route-activityfeedcomment').count()) > 0) break;
    if (Date.now() > end) throw new Error('the post did not open');
    await page.waitForTimeout(100);
  }
  await snapshot(page, 'photos-3-post');
});

test('drawer: a gallery pages, opens a photo full screen and downloads it', async () => {
  const { page } = session();
  await startOnWall();
  await openEntry(351);
  await page.getByTestId('photo-351000').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await snapshot(page, 'photos-4-gallery');

  await scrollToEnd('gallery-grid');
  await until(() => requests('/api/SecurePhoto').length >= 2, 'page 1');
  assert.equal(requests('/api/SecurePhoto')[1].search, 'eventId=102&menuId=351&page=1');

  await page.getByTestId('photo-351000').scrollIntoViewIfNeeded();
  await page.getByTestId('photo-351000').click();
  await page.getByTestId('photo-viewer-image').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(600);
  await snapshot(page, 'photos-5-viewer');
  // boundingBox() gives null for a picture that is not visible, which fails the check. A box of
  // 390 by 585 gives 0.667 and passes; 390 by 390 gives 1 and does not.
  const box = await page.getByTestId('photo-viewer-image').boundingBox();
  // A 320 × 480 picture fitted to the 390-wide window's height.
  assert.ok(box && box.width > 100 && Math.abs(box.width / box.height - 320 / 480) < 0.02);

  const download = page.waitForEvent('download');
  await page.getByTestId('photo-viewer-download').click();
  assert.match((await download).suggestedFilename(), /\.jpg$/);
  await page.getByTestId('alert-host').waitFor();
  await snapshot(page, 'photos-6-downloaded');
  await page.getByText(en.alert_ok_button, { exact: true }).click();
  await page.getByTestId('photo-viewer-close').click();
  await page.getByTestId('photo-viewer-image').waitFor({ state: 'detached' });
});

test('drawer: the other gallery of the same name shows its own photos', async () => {
  const { page } = session();
  await startOnWall();
  await openEntry(351);
  await page.getByTestId('photo-351000').waitFor({ timeout: 15_000 });
  await openEntry(352);
  await page.getByTestId('photo-352000').waitFor({ timeout: 15_000 });
  // Hidden cells count too, so the first gallery's photos must have left the document.
  assert.equal(await page.getByTestId('photo-351000').count(), 0);
  await page.waitForTimeout(400);
  await snapshot(page, 'photos-7-second-gallery');
});
