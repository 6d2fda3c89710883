/*
 * Books a delegate's transfers through the registration form in a browser: a flight without seats
 * is refused, another is accepted, the return leg is saved by car, and a reload shows that both
 * were kept. The stored session is seeded before the page first opens, and the form is reached
 * through the drawer. All steps share one page and one server state, so their order matters: the
 * return leg's controls are awaited once the outbound leg is saved. Sheet choices and alerts each
 * go through a helper that waits for its overlay to leave the page before the next step.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { EVENT_FEED } from '../server/fixtures';
import en from '../src/i18n/en.json';
import tr from '../src/i18n/tr.json';
import { browserSession, snapshot } from './harness';
import { seedLocalStorage, storedSession } from './support/seed';

const session = browserSession({ name: 'transfer-' });

/** What the drawer event (in English) shows for a key: a key with no English text shows its Turkish one. */
const shown = (key: string) =>
  (en as Record<string, string>)[key] ?? (tr as Record<string, string>)[key];

/**
 * Seeding comes before `goto`, so the first load already finds the stored session. The page is
 * handed back once the form shows, ready for the first press.
 */
async function openRegistration(): Promise<Page> {
  const { page, standIn, baseUrl } = session();
  await seedLocalStorage(page, await storedSession(standIn, baseUrl, EVENT_FEED.id));
  await page.goto(baseUrl);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByTestId('menu-entry-650').click();
  await page.getByTestId('transfer-form').waitFor({ timeout: 15_000 });
  return page;
}

/**
 * Opens the sheet behind `box`, presses `row`, and returns when the row has left the page, so that
 * the next press cannot land on a sheet still closing. With `shot`, a picture is taken while the
 * sheet is open.
 */
async function choose(page: Page, box: string, row: string, shot?: string) {
  await page.getByTestId(box).click();
  await page.getByTestId(row).waitFor();
  if (shot) {
    // The row can be in the page before the sheet has come to rest, so the picture waits a little
    // longer.
    await page.waitForTimeout(400);
    await snapshot(page, shot);
  }
  await page.getByTestId(row).click();
  await page.getByTestId(row).waitFor({ state: 'detached' });
}

/** Reads the open alert, presses its only button, and hands back its text. */
async function dismissAlert(page: Page, shot?: string): Promise<string> {
  const card = page.getByTestId('alert-host');
  await card.waitFor();
  if (shot) await snapshot(page, shot);
  // Read before the press, because the card and its text are gone afterwards.
  const text = await card.innerText();
  await page.getByTestId('alert-button-0').click();
  await card.waitFor({ state: 'detached' });
  return text;
}

// Flight 302 is the refused one and 301 the accepted one. On the return leg the list is opened
// only to be closed again, with row 403 as the sign that it has loaded.
test('registers the outbound leg by flight after a full flight is refused, and the return leg by car', async () => {
  // The refusal is a 409 on the wire, which the browser reports on its console.
  session().allowConsoleErrors(/status of 409/);
  const page = await openRegistration();
  await snapshot(page, 'transfer-form');
  // `count` answers at once without waiting, which suits a check for absence: the return leg is
  // not offered until the outbound one is saved.
  assert.equal(await page.getByTestId('transfer-arr').count(), 0);

  await choose(page, 'transfer-province', 'transfer-province-İstanbul', 'transfer-province-sheet');
  await choose(page, 'transfer-dep-kind', 'transfer-dep-kind-flight', 'transfer-kind-sheet');
  await page.getByTestId('transfer-dep-flight').click();
  await page.getByTestId('transfer-dep-flights-row-302').waitFor();
  await page.waitForTimeout(400);
  await snapshot(page, 'transfer-flight-list');
  await page.getByTestId('transfer-dep-flights-row-302').click();
  await page.getByTestId('transfer-dep-chosen').waitFor();
  await snapshot(page, 'transfer-flight-chosen');

  // That flight has no seat left: the server refuses it.
  await page.getByTestId('transfer-dep-save').click();
  assert.match(
    await dismissAlert(page, 'transfer-quota-refused'),
    new RegExp(shown('alert_transportflightselected')),
  );

  // The reload set the province back to none: it is asked for first.
  await page.getByTestId('transfer-dep-flight').click();
  // With no province chosen, the press brings up an alert instead of the flight list, so the
  // province has to be picked again before row 301 can be reached.
  assert.match(await dismissAlert(page), new RegExp(shown('alert_chooselocation')));
  await choose(page, 'transfer-province', 'transfer-province-İstanbul');
  await page.getByTestId('transfer-dep-flight').click();
  await page.getByTestId('transfer-dep-flights-row-301').click();
  await page.getByTestId('transfer-dep-save').click();
  assert.match(await dismissAlert(page, 'transfer-saved'), new RegExp(shown('activity_success')));
  // The outbound button's update wording and the return leg's block are the two signs that the
  // form now counts the outbound leg as registered.
  await page.getByText(shown('button_depupdate')).waitFor();
  await page.getByTestId('transfer-arr').waitFor();

  // The return list: its close icon, in the event's colour, leaves it.
  await choose(page, 'transfer-province', 'transfer-province-İzmir');
  await page.getByTestId('transfer-arr-flight').click();
  await page.getByTestId('transfer-arr-flights-row-403').waitFor();
  await page.waitForTimeout(400);
  await snapshot(page, 'transfer-return-list');
  await page.getByTestId('transfer-arr-flights-close').click();
  await page.getByTestId('transfer-arr-flights').waitFor({ state: 'detached' });

  // A car needs no flight: once its description shows, the leg can be saved straight away.
  await choose(page, 'transfer-arr-kind', 'transfer-arr-kind-car');
  await page.getByText(shown('transferreq_cardesc')).waitFor();
  await page.getByTestId('transfer-arr-save').click();
  assert.match(await dismissAlert(page), new RegExp(shown('activity_success')));
  await page.getByText(shown('button_arrupdate')).waitFor();

  // The server kept both legs.
  await page.reload();
  // The reload lands on the drawer's start screen, not on the form, so the form is opened from the
  // menu again.
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByTestId('menu-entry-650').click();
  // The update wording shows that the saved legs have been loaded. Only then is the chosen
  // outbound flight read; TK2310 belongs to the accepted booking.
  await page.getByText(shown('button_arrupdate')).waitFor({ timeout: 15_000 });
  assert.match(await page.getByTestId('transfer-dep-chosen').innerText(), /TK2310/);
  await snapshot(page, 'transfer-both-saved');
});
