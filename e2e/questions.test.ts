import { test } from 'node:test';
import assert from 'node:assert/strict';

import { EVENT_FEED } from '../server/fixtures';
import en from '../src/i18n/en.json';
import { browserSession, snapshot } from './harness';
import { seedLocalStorage, storedSession } from './support/seed';

const session = browserSession({ name: 'questions-' });
const QUESTIONS = '/api/SecureEventQuestion';

async function openQuestions() {
  const { page, standIn, baseUrl } = session();
  // Seeding comes before goto: the entries are written by an init script, which runs only in pages
  // loaded after it was added.
  await seedLocalStorage(page, await storedSession(standIn, baseUrl, EVENT_FEED.id));
  await page.goto(baseUrl);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByTestId('menu-entry-17').click();
  // Callers read rows with count(), which does not wait, so the list has to be there when this
  // returns.
  await page.getByTestId('question-701').waitFor({ timeout: 15_000 });
}

const sent = (method: string) =>
  session().standIn.control.requests.filter((r) => r.method === method && r.path === QUESTIONS);

/**
 * Polls a condition on the Node side, such as the request log, which the page's own waits cannot
 * see. The check runs before the deadline is looked at, so a condition that already holds returns
 * at once.
 */
async function until(check: () => boolean, what: string) {
  const end = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('drawer: questions are listed, liked, asked and deleted', async () => {
  const { page } = session();
  await openQuestions();
  await snapshot(page, 'questions-1-list');
  const row = (id: number | string) => page.getByTestId(`question-${id}`);
  assert.equal(await row(702).getByTestId('question-delete').count(), 1);
  assert.equal(await row(701).getByTestId('question-delete').count(), 0);

  // The heart is a glyph of the icon font: liked and not liked are two characters.
  const heart = row(706).getByTestId('question-like');
  const outline = await heart.textContent();
  await heart.click();
  // The length is tested first, so [0] is not read from an empty list.
  await until(() => sent('PUT').length === 1 && sent('PUT')[0].status === 200, 'the like');
  // Compared as text, which also pins the key order and the id as a number.
  assert.equal(sent('PUT')[0].body, '{"EventId":102,"id":706}');
  // The glyph may turn a little after the answer is logged, so it is polled for up to 5 s. The
  // loop gives up silently; the assertion after it reports the failure.
  const end = Date.now() + 5_000;
  while ((await heart.textContent()) === outline && Date.now() < end) await page.waitForTimeout(50);
  assert.notEqual(await heart.textContent(), outline, 'the heart turned');
  assert.equal(
    await row(701).getByTestId('question-like').textContent(),
    await heart.textContent(),
    'drawn as the other liked question',
  );

  await page.getByTestId('askfeed-new').click();
  await page.getByTestId('askfeedpost-input').waitFor();
  await page.getByTestId('askfeedpost-input').fill('Is there parking at the venue?');
  await snapshot(page, 'questions-2-composer');
  await page.getByTestId('askfeedpost-send').click();
  await page.getByText('Is there parking at the venue?').waitFor({ timeout: 10_000 });
  assert.deepEqual(JSON.parse(sent('POST')[0].body), {
    EventId: 102,
    Question: 'Is there parking at the venue?',
    IsAnonymous: false,
    SessionId: null,
    DeviceId: '',
  });
  // The new question has to be the first row. The anchored digits keep ids such as question-like
  // and question-delete out of the match.
  await page
    .getByTestId(/^question-\d+$/)
    .first()
    .getByText('Is there parking at the venue?')
    .waitFor();
  await page.waitForTimeout(300);
  await snapshot(page, 'questions-3-asked');

  const asked = page.getByTestId(/^question-\d+$/).first();
  // The locator is resolved anew on each use and would point at the next row once this one is
  // gone, so the wait below needs the row's own id.
  const askedId = (await asked.getAttribute('data-testid'))!;
  await asked.getByTestId('question-delete').click();
  await page.getByTestId('alert-host').waitFor();
  await snapshot(page, 'questions-4-confirm');
  await page.getByText(en.alert_ok_button, { exact: true }).click();
  await page.getByTestId(askedId).waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(sent('DELETE').length, 1);
});

test('drawer: the delete confirm stays until a button answers it', async () => {
  const { page } = session();
  await openQuestions();
  await page.getByTestId('question-702').getByTestId('question-delete').click();
  await page.getByTestId('alert-host').waitFor();
  await page.mouse.click(10, 830);
  // Gives an alert that wrongly closes the time to do so; count() alone would pass too early.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('alert-host').count(), 1);
  await page.getByText(en.alert_cancel_button, { exact: true }).click();
  await page.getByTestId('alert-host').waitFor({ state: 'detached' });
  assert.equal(sent('DELETE').length, 0);
  assert.equal(await page.getByTestId('question-702').count(), 1);
});
