import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { EVENT_FEED, EVENT_MAIN } from '../server/fixtures';
import en from '../src/i18n/en.json';
import tr from '../src/i18n/tr.json';
import { browserSession, snapshot } from './harness';
import { seedLocalStorage, storedSession } from './support/seed';

const session = browserSession({ name: 'travel-' });

/**
 * The event decides the home screen the app opens on, so the wait for that screen is left to the
 * caller: `route-Activity` for the drawer event, `main-logo` for the grid event.
 */
async function startAt(page: Page, eventId: number | string) {
  const { standIn, baseUrl } = session();
  await seedLocalStorage(page, await storedSession(standIn, baseUrl, eventId));
  await page.goto(baseUrl);
}

/**
 * Returns right after the press. Callers wait for an element of the screen they asked for, since
 * each entry opens a different one.
 */
async function openFromDrawer(page: Page, entryId: number) {
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByTestId(`menu-entry-${entryId}`).click();
}

/**
 * The header's back chevron, until the screen under it shows: a press before the card's entry
 * transition has ended is ignored, as a stray tap would be.
 */
async function backTo(page: Page, testId: string) {
  // `isVisible` answers at once, so the loop does its own pacing: up to 20 presses, 250 ms apart,
  // about five seconds in all.
  const target = page.getByTestId(testId);
  const back = page.getByTestId('header-back');
  for (let attempt = 0; attempt < 20 && (await back.isVisible()); attempt++) {
    await back.click();
    // Looked at both before and after the pause, so that no further press is sent once the target
    // shows; an extra one could leave the target screen too.
    if (await target.isVisible()) return;
    await page.waitForTimeout(250);
    if (await target.isVisible()) return;
  }
  // Reached when the chevron has gone or the presses have run out. It gives the target a last
  // chance to appear and otherwise fails the test with a timeout.
  await target.waitFor();
}

/**
 * Filters the log as it stands at the call, with method and path both matching exactly. The result
 * is a new array, so call it again to see later requests.
 */
const requests = (method: string, path: string) =>
  session().standIn.control.requests.filter((r) => r.method === method && r.path === path);

test('drawer: the flight list, a flight card and back; the transfer list and a transfer card', async () => {
  const { page } = session();
  await startAt(page, EVENT_FEED.id);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });

  await openFromDrawer(page, 600);
  await page.getByTestId('travel-row-7').waitFor({ timeout: 15_000 });
  // Booked at 01:30 Istanbul time on 3 November: the 2nd in UTC. The event's language is English.
  await page.getByText('November 2, 2026 - Istanbul - Ankara').waitFor();
  await page.waitForTimeout(400);
  await snapshot(page, 'travel-flights');
  await page.getByTestId('travel-row-7').click();
  await page.getByTestId('travel-detail').waitFor({ timeout: 15_000 });
  for (const text of [
    'TK2140',
    'QX7R2M',
    '235-4127785901',
    'Türk Hava Yolları',
    en.personal_eticket,
  ]) {
    // `exact` compares the element's whole text, so a longer line that merely contains TK2140 does
    // not count.
    await page.getByText(text, { exact: true }).waitFor();
  }
  await page.waitForTimeout(400);
  await snapshot(page, 'travel-flight-detail');
  await backTo(page, 'travel-row-8');

  await openFromDrawer(page, 601);
  await page.getByTestId('travel-row-22').click();
  await page.getByText('ATO Congress Centre', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('Başkent Turizm', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await snapshot(page, 'travel-transfer-detail');
});

// In this mode the entries lie on the home screen itself, so entry 601 is pressed without opening
// a drawer first.
test('menu grid: the flight and transfer lists open from their entries', async () => {
  const { page } = session();
  await startAt(page, EVENT_MAIN.id);
  await page.getByTestId('main-logo').waitFor({ timeout: 15_000 });
  await page.getByTestId('menu-entry-601').click();
  // The grid event is Turkish: its dates are in the Turkish long form.
  await page
    .getByText('3 Kasım 2026 - Havalimanı - Otel', { exact: true })
    .waitFor({ timeout: 15_000 });
  await page.getByTestId('travel-row-21').click();
  await page.getByTestId('travel-detail').waitFor({ timeout: 15_000 });
  await backTo(page, 'travel-row-21');
  await snapshot(page, 'travel-grid-transfers');
});

test('drawer: registration by flight code, with days picked just after midnight in Istanbul', async () => {
  const { context, baseUrl, standIn } = session();
  // 00:30 on 2 November in Istanbul is still 1 November in UTC.
  const browser = context.browser();
  // `browser()` can return null, for a context not opened from a browser object; the assertion
  // also narrows the type for the next call.
  assert.ok(browser);
  // Time zone and locale are fixed when a context is created, so the session's own page cannot be
  // switched to Istanbul and a second context is needed.
  const istanbul = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  // The test opened this context itself, so `finally` closes it even when an assertion fails
  // halfway.
  try {
    const page = await istanbul.newPage();
    // Installed before the app loads, so its first reading of the date already gets this time:
    // 21:30 UTC plus three hours is 00:30 the next day in Istanbul.
    await page.clock.install({ time: new Date('2026-11-01T21:30:00Z') });
    await seedLocalStorage(page, await storedSession(standIn, baseUrl, EVENT_FEED.id));
    await page.goto(baseUrl);
    await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
    await openFromDrawer(page, 602);
    await page.getByTestId('flightcode-save').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(400);
    await snapshot(page, 'travel-flightcode-empty');

    // A code without its day is refused before anything is sent.
    await page.getByTestId('departure-code').fill('TK2140');
    await page.getByTestId('flightcode-save').click();
    await page.getByText(en.alert_transportdeparture, { exact: true }).waitFor();
    await page.getByText(en.alert_ok_button, { exact: true }).click();
    assert.equal(requests('POST', '/api/EventTransportation').length, 0);

    // The picker opens on today, the Istanbul day.
    await page.getByTestId('departure-date').click();
    // A locator is looked up afresh at each use, so this one serves the departure picker here and
    // the arrival picker further down.
    const input = page.locator('input[type="date"]');
    // A date input's value is in year-month-day form whatever the locale. A day worked out in UTC
    // would read 2026-11-01 here.
    assert.equal(await input.inputValue(), '2026-11-02');
    await page.waitForTimeout(300);
    await snapshot(page, 'travel-flightcode-picker');
    // Confirmed without touching the input: the preset day itself becomes the departure date,
    // 2026-11-02 in the request below.
    await page.getByTestId('flightcode-date-picker-confirm').click();

    await page.getByTestId('arrival-code').fill('TK2141');
    await page.getByTestId('arrival-date').click();
    await input.fill('2026-11-05');
    await page.getByTestId('flightcode-date-picker-confirm').click();
    await page.getByTestId('flightcode-save').click();
    // Turkish-only texts show as their keys in English.
    await page.getByText(tr.activity_success, { exact: true }).waitFor({ timeout: 15_000 });
    await snapshot(page, 'travel-flightcode-saved');
    await page.getByText(en.alert_ok_button, { exact: true }).click();

    // The log held no such POST after the refused attempt, so the first match is the save made
    // just now.
    const [post] = requests('POST', '/api/EventTransportation');
    // The body is compared as text, so the order of the keys counts as well as their values.
    // `aTitle` and `aDate` carry the arrival; `title` and `Date` carry the departure.
    assert.equal(
      post.body,
      JSON.stringify({
        EventId: EVENT_FEED.id,
        id: '',
        aTitle: 'TK2141',
        aDate: '2026-11-05',
        Date: '2026-11-02',
        title: 'TK2140',
      }),
    );

    // After a reload the form shows what the server keeps, in the loaded form of the day.
    await page.reload();
    await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
    await openFromDrawer(page, 602);
    await page.getByTestId('flightcode-save').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('arrival-code').inputValue(), 'TK2141');
    // The same days in another form: 2026-11-05 was sent and 05/11/2026 is shown. A day lost or
    // gained on the way through the server would fail here.
    assert.ok(await page.locator('input[value="05/11/2026"]').count());
    assert.ok(await page.locator('input[value="02/11/2026"]').count());
    await page.waitForTimeout(300);
    await snapshot(page, 'travel-flightcode-reloaded');
  } finally {
    await istanbul.close();
  }
});

test('drawer: a refused flight-code save shows the general error', async () => {
  const { page, standIn, allowConsoleErrors } = session();
  allowConsoleErrors(/Failed to load resource|status of 500/);
  // Set before the app opens, and bound to this method and path, so the other calls the screens
  // make are still answered as usual.
  standIn.control.fail('POST /api/EventTransportation', { status: 500 });
  await startAt(page, EVENT_FEED.id);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await openFromDrawer(page, 602);
  await page.getByTestId('flightcode-save').waitFor({ timeout: 15_000 });
  await page.getByTestId('flightcode-save').click();
  await page.getByText(tr.alert_general, { exact: true }).waitFor({ timeout: 15_000 });
  await snapshot(page, 'travel-flightcode-refused');
});
