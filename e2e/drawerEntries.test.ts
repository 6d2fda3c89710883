/*
 * Checks that choosing a drawer row both shows the right screen and shuts the drawer. Each test
 * starts from a stored session on the feed event and goes through `pressInDrawer`, which fails by
 * itself when the drawer stays open.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { EVENT_FEED } from '../server/fixtures';
import { browserSession, snapshot } from './harness';
import { seedLocalStorage, storedSession } from './support/seed';

const session = browserSession({ name: 'drawer-entries-' });

/**
 * Limited to visible matches, so a screen still mounted but hidden cannot satisfy a wait or add to
 * a count.
 */
const visible = (testID: string) => session().page.locator(`[data-testid="${testID}"]:visible`);
const heading = (name: string) =>
  session().page.getByRole('heading', { name, exact: true }).locator('visible=true');

async function start() {
  const { page, standIn, baseUrl } = session();
  await seedLocalStorage(page, await storedSession(standIn, baseUrl, EVENT_FEED.id));
  await page.goto(baseUrl);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
}

/** Whether the drawer has slid shut: its rows are off the screen's left edge. */
async function drawerShut() {
  const { page } = session();
  // Looks every 100 ms for about 3 seconds. A row at x = -280 with width 280 has its right edge at
  // 0, which counts as shut; the 1 pixel of slack absorbs fractions. A null box means the row is
  // not visible, which counts as shut too.
  for (let waited = 0; waited < 3000; waited += 100) {
    const box = await page.getByTestId('drawer-home').boundingBox();
    if (!box || box.x + box.width <= 1) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

async function pressInDrawer(row: string) {
  const { page } = session();
  await page.getByRole('button', { name: 'Show navigation menu' }).locator('visible=true').click();
  await page.getByTestId(row).click();
  assert.ok(await drawerShut(), `the drawer closed after ${row}`);
}

test('a second documents entry shows its own documents under its own title, and the drawer closes', async () => {
  const { page } = session();
  await start();
  await pressInDrawer('menu-entry-13');
  await heading('Belgeler').waitFor({ timeout: 15_000 });
  await visible('document-row-131').waitFor({ timeout: 15_000 });

  await pressInDrawer('menu-entry-303');
  await heading('Dosyalar').waitFor();
  await visible('document-row-3031').waitFor({ timeout: 15_000 });
  // `count()` does not wait, so it is asked only once the new list's row is showing; any earlier,
  // it could still see the old list.
  assert.equal(await visible('document-row-131').count(), 0);
  await page.waitForTimeout(300);
  await snapshot(page, 'drawer-entries-documents');

  // And back to the first entry: its documents again.
  await pressInDrawer('menu-entry-13');
  await heading('Belgeler').waitFor();
  await visible('document-row-131').waitFor();
  assert.equal(await visible('document-row-3031').count(), 0);
});

test('the row of the screen on show closes the drawer: the wall while on the wall', async () => {
  const { page } = session();
  await start();
  // Both presses carry the drawer check, and the share control then shows that the wall is on
  // screen.
  await pressInDrawer('drawer-home');
  await pressInDrawer('menu-entry-11');
  await visible('feed-share').waitFor();
  await page.waitForTimeout(300);
  await snapshot(page, 'drawer-entries-wall');
});
