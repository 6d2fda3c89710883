import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { EVENT_FEED } from '../server/fixtures';
import en from '../src/i18n/en.json';
import tr from '../src/i18n/tr.json';
import { browserSession, snapshot } from './harness';
import { seedLocalStorage, storedEntries } from './support/seed';

const session = browserSession({ name: 'accomodation-' });

/** What the drawer event (in English) shows for a key: a key with no English text shows its Turkish one. */
const shown = (key: string) =>
  (en as Record<string, string>)[key] ?? (tr as Record<string, string>)[key];

/** Opens room sharing in a page signed in as the given user. */
async function openAs(page: Page, user: 'user1' | 'user2') {
  const { standIn, baseUrl } = session();
  const entries = await storedEntries(standIn, baseUrl, {
    signedIn: user,
    profile: true,
    watched: true,
    event: EVENT_FEED.id,
  });
  // Seeded before the navigation, so the app already finds the session when it first loads.
  await seedLocalStorage(page, entries);
  await page.goto(baseUrl);
  await openEntry(page);
}

async function openEntry(page: Page) {
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByTestId('menu-entry-651').click();
}

/**
 * Returns the card's text so the caller can match it. The text is read before the press, because
 * the card leaves the page with it, and waiting for that keeps the next step from meeting a
 * covered screen.
 */
async function pressAlert(page: Page, index: number, shot?: string): Promise<string> {
  const card = page.getByTestId('alert-host');
  await card.waitFor();
  if (shot) await snapshot(page, shot);
  const text = await card.innerText();
  await page.getByTestId(`alert-button-${index}`).click();
  await card.waitFor({ state: 'detached' });
  return text;
}

test('asks for a double room with a roommate found by search; the roommate approves; the room is left', async () => {
  const { page, context } = session();
  await openAs(page, 'user1');
  await page.getByTestId('accom-form').waitFor({ timeout: 15_000 });
  await snapshot(page, 'accomodation-form');

  await page.getByTestId('accom-type').click();
  await page.getByTestId('accom-type-double').waitFor();
  // The wait above proves only that the option is visible, not that the sheet has come to rest,
  // hence a pause before the picture.
  await page.waitForTimeout(400);
  await snapshot(page, 'accomodation-type-sheet');
  await page.getByTestId('accom-type-double').click();

  await page.getByTestId('accom-first').click();
  await page.getByTestId('accom-search-input').fill('mehm');
  await page.getByTestId('accom-result-43').waitFor();
  await page.waitForTimeout(400);
  await snapshot(page, 'accomodation-search');
  await page.getByTestId('accom-result-43').click();
  await page.getByTestId('accom-search').waitFor({ state: 'detached' });
  await page.getByTestId('accom-note').fill('Sessiz bir oda lütfen');
  await snapshot(page, 'accomodation-form-filled');
  await page.getByTestId('accom-send').click();
  assert.match(await pressAlert(page, 0), /İşleminiz başarıyla tamamlandı\./);
  await page.getByText(shown('accomreq_waiting')).waitFor();
  await snapshot(page, 'accomodation-request-sent');

  // The roommate, in a browser of their own.
  const other = await context.browser()!.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
  });
  // The harness closes only the session's own context, so this one is closed here even when an
  // assertion in between throws.
  try {
    const second = await other.newPage();
    await openAs(second, 'user2');
    // The middle of the test id is not known here, so the selector pins both of its ends.
    const accept = second.locator('[data-testid^="accom-invite-"][data-testid$="-accept"]');
    await accept.waitFor({ timeout: 15_000 });
    // The prefix alone matches the accept button too, so `first()` takes the earliest match in
    // document order.
    assert.match(
      await second.locator('[data-testid^="accom-invite-"]').first().innerText(),
      /Ayşe Demir/,
    );
    await snapshot(second, 'accomodation-invitation');
    await accept.click();
    assert.match(
      await pressAlert(second, 0, 'accomodation-approve-confirm'),
      new RegExp(shown('alert_approve')),
    );
    await second.getByTestId('accom-group').waitFor({ timeout: 15_000 });
    await snapshot(second, 'accomodation-group-other');
  } finally {
    await other.close();
  }

  // Starts user1's app again, after the approval made in the other context. Local storage survives
  // a reload, so going back through the drawer is enough.
  await page.reload();
  await openEntry(page);
  await page.getByTestId('accom-group').waitFor({ timeout: 15_000 });
  assert.match(await page.getByTestId('accom-group').innerText(), /Mehmet Yılmaz/);
  await snapshot(page, 'accomodation-group');
  await page.getByTestId('accom-group-cancel').click();
  assert.match(await pressAlert(page, 0), new RegExp(shown('alert_reject')));
  // The request form coming back shows that user1 is no longer in a group.
  await page.getByTestId('accom-form').waitFor({ timeout: 15_000 });
});
