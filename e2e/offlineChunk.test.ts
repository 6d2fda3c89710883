import { test } from 'node:test';
import assert from 'node:assert/strict';

import { EVENT_FEED, EVENT_MAIN } from '../server/fixtures';
import tr from '../src/i18n/tr.json';
import { browserSession, snapshot } from './harness';
import { seedLocalStorage, storedEntries, storedSession } from './support/seed';

const session = browserSession({ name: 'offline-' });

/** Counts spinners as they appear, however briefly they show. */
async function watchSpinners() {
  await session().page.evaluate(() => {
    const seen = window as unknown as { spinners: number };
    seen.spinners = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node.matches('[role="progressbar"]') || node.querySelector('[role="progressbar"]')) {
            seen.spinners += 1;
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const spinnersSeen = () =>
  session().page.evaluate(() => (window as unknown as { spinners: number }).spinners);

test('a screen opened offline shows the retry, and comes once the network is back', async () => {
  const { page, context, standIn, baseUrl, allowConsoleErrors } = session();
  // The browser reports the script it could not fetch.
  allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
  await seedLocalStorage(page, await storedSession(standIn, baseUrl, EVENT_MAIN.id));
  await page.goto(baseUrl);
  await page.getByTestId('main-logo').waitFor({ timeout: 15_000 });
  await watchSpinners();

  await context.setOffline(true);
  // The profile editor is a chunk of its own, not fetched before it is first opened.
  await page.getByTestId('menu-entry-8').click();
  await page.getByTestId('screen-load-retry').waitFor({ timeout: 15_000 });
  assert.ok((await spinnersSeen()) >= 1, 'the spinner showed while the chunk loaded');
  await snapshot(page, 'offline-retry');

  // Still offline: a press tries once more and comes back to the retry, no loop.
  await page.getByTestId('screen-load-retry').click();
  await page.waitForTimeout(300);
  await page.getByTestId('screen-load-retry').waitFor();
  assert.ok((await spinnersSeen()) >= 2, 'the retry showed the spinner again');
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('profile-signout').count(), 0);

  // Back online, the screen comes by itself.
  await context.setOffline(false);
  await page.getByTestId('profile-signout').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('screen-load-retry').count(), 0);
});

test('a root screen that failed to load comes with the retry button', async () => {
  const { page, context, standIn, baseUrl, allowConsoleErrors } = session();
  allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
  // Signed in without an event: the start goes to the event list, a chunk of its own.
  const stored = { signedIn: 'user1', profile: true, watched: true } as const;
  await seedLocalStorage(page, await storedEntries(standIn, baseUrl, stored));
  await context.route(/\/Eventlist-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto(baseUrl);
  await page.getByTestId('screen-load-retry').waitFor({ timeout: 15_000 });

  await context.unroute(/\/Eventlist-[^/]*\.js$/);
  await page.getByTestId('screen-load-retry').click();
  await page.getByTestId('route-EventList').waitFor({ timeout: 15_000 });
});

const visible = (testID: string) => session().page.locator(`[data-testid="${testID}"]:visible`);
const heading = (name: string) =>
  session().page.getByRole('heading', { name, exact: true }).locator('visible=true');

/** Whether the drawer has slid shut: its rows are off the screen's left edge (or gone). */
async function drawerShut(row = 'drawer-home') {
  const { page } = session();
  for (let waited = 0; waited < 3000; waited += 100) {
    const box = await page.getByTestId(row).boundingBox();
    if (!box || box.x + box.width <= 1) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

async function openDrawer() {
  const { page } = session();
  await page.getByRole('button', { name: 'Show navigation menu' }).locator('visible=true').click();
}

/**
 * Offline from here on: every chunk not fetched yet stays out of reach. The faces and glyph maps
 * that the screen on show asked for come first: cut off on their way, the icon package reports
 * their failure as a page error.
 */
async function goOffline() {
  const { page, context, allowConsoleErrors } = session();
  allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.waitForTimeout(1000);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await context.setOffline(true);
}

async function startAt(eventId: number | string) {
  const { page, standIn, baseUrl } = session();
  await seedLocalStorage(page, await storedSession(standIn, baseUrl, eventId));
  await page.goto(baseUrl);
}

test('grid: a screen that cannot load keeps its title and a back arrow, which goes back', async () => {
  const { page } = session();
  await startAt(EVENT_MAIN.id);
  await page.getByTestId('main-logo').waitFor({ timeout: 15_000 });
  await goOffline();
  await page.getByTestId('menu-entry-1').click();
  await visible('screen-load-retry').waitFor({ timeout: 15_000 });
  // The entry's name, not the route's.
  await heading('Hakkında').waitFor();
  assert.equal(await heading('page').count(), 0);
  await page.waitForTimeout(400);
  await snapshot(page, 'offline-grid-page');
  // Drawn without a picture: the stack's own arrow is one that was never fetched.
  assert.equal(await page.getByRole('button', { name: tr.a11y_back, exact: true }).count(), 1);
  await visible('header-back').click();
  await page.getByTestId('main-logo').waitFor();
});

test('drawer: a screen that cannot load keeps its title and the drawer button, and a detail its chevron', async () => {
  const { page } = session();
  await startAt(EVENT_FEED.id);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  // The flight list comes while online; its detail is a chunk of its own.
  await openDrawer();
  await page.getByTestId('menu-entry-600').click();
  await page.getByTestId('travel-row-7').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  const listTitle = await page.getByRole('heading').locator('visible=true').first().innerText();

  await goOffline();
  await page.getByTestId('travel-row-7').click();
  await visible('screen-load-retry').waitFor({ timeout: 15_000 });
  await heading(listTitle).waitFor();
  await visible('header-back').waitFor();
  await page.waitForTimeout(400);
  await snapshot(page, 'offline-drawer-detail');
  await visible('header-back').click();
  await page.getByTestId('travel-row-7').waitFor();

  await openDrawer();
  await page.getByTestId('menu-entry-300').click();
  await visible('screen-load-retry').waitFor({ timeout: 15_000 });
  await heading('Etkinlik Rehberi').waitFor();
  // The drawer button stays: the user can go elsewhere.
  await openDrawer();
  await page.getByTestId('menu-entry-600').click();
  await page.getByTestId('travel-row-7').waitFor();
});

test('drawer: first opened offline, it shows the menu as plain rows with the retry, then the real menu', async () => {
  const { page, context } = session();
  await startAt(EVENT_FEED.id);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await goOffline();
  await openDrawer();
  await page.getByTestId('home-drawer-plain').waitFor({ timeout: 15_000 });
  for (const row of ['drawer-home', 'drawer-profile', 'menu-entry-13', 'drawer-switch']) {
    await page.getByTestId(row).waitFor();
  }
  await visible('screen-load-retry').waitFor();
  await page.waitForTimeout(400);
  await snapshot(page, 'offline-drawer-plain');
  // A row works: the wall, which is here already, and the drawer closes.
  await page.getByTestId('drawer-home').click();
  assert.ok(await drawerShut(), 'the drawer closed');

  await context.setOffline(false);
  await openDrawer();
  await page.getByTestId('home-drawer').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('home-drawer-plain').count(), 0);
});
