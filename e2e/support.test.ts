import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { EVENT_FEED, EVENT_MAIN } from '../server/fixtures';
import en from '../src/i18n/en.json';
import tr from '../src/i18n/tr.json';
import { browserSession, snapshot } from './harness';
import { seedLocalStorage, storedEntries } from './support/seed';

const session = browserSession({ name: 'support-' });

async function startAs(page: Page, eventId: number | string, user: 'user1' | 'user2' = 'user1') {
  const { standIn, baseUrl } = session();
  const entries = await storedEntries(standIn, baseUrl, {
    signedIn: user,
    profile: true,
    watched: true,
    event: eventId,
  });
  await seedLocalStorage(page, entries);
  await page.goto(baseUrl);
}

/**
 * For the event whose start screen is route-Activity; waiting for that route makes sure the app is
 * up before the drawer button is looked for.
 */
async function openFromDrawer(page: Page, entryId: number) {
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByTestId(`menu-entry-${entryId}`).click();
}

/**
 * Finding the text inside the button also checks its label. Waiting until the alert is hidden
 * keeps it from covering the next click.
 */
async function pressAlertButton(page: Page, text: string) {
  const alert = page.getByTestId('alert-host');
  await alert.waitFor();
  await alert.getByTestId('alert-button-0').getByText(text, { exact: true }).click();
  await alert.waitFor({ state: 'hidden' });
}

test('live support: an attendee writes, the staff sees the thread marked and answers', async () => {
  const { page, context } = session();
  await startAs(page, EVENT_MAIN.id);
  await page.getByTestId('menu-entry-6').click();
  await page.getByTestId('route-livesupportmessages').waitFor();
  await page.getByText('B kapısından girebilirsiniz', { exact: false }).waitFor();
  await page.getByTestId('chat-composer').fill('Yaka kartımı kaybettim, ne yapmalıyım?');
  await page.getByTestId('chat-send').click();
  await page.getByText('Yaka kartımı kaybettim, ne yapmalıyım?').waitFor();
  assert.equal(await page.getByTestId('chat-composer').inputValue(), '');
  await snapshot(page, 'support-chat-attendee');

  // browser() can return null, so the assert both stops the test early and narrows the type for
  // newContext.
  const browser = context.browser();
  assert.ok(browser);
  // A context has its own localStorage. A second page in the attendee's context would share the
  // stored sign-in, and the two users would overwrite each other.
  const staffContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
  });
  try {
    const staff = await staffContext.newPage();
    await startAs(staff, EVENT_MAIN.id, 'user2');
    await staff.getByTestId('menu-entry-6').click();
    // The same menu entry leads user2 to the list of threads, where user1 got the conversation
    // itself.
    await staff.getByTestId('route-livesupport').waitFor();
    const row = staff.getByTestId('thread-42');
    // Looked for before the row is clicked, while the attendee's new message is still unopened by
    // the staff.
    await row.getByTestId('thread-unread').waitFor();
    await snapshot(staff, 'support-thread-list');
    await row.click();
    await staff.getByText('Yaka kartımı kaybettim, ne yapmalıyım?').waitFor();
    await staff.getByTestId('chat-composer').fill('Danışma masasından yenisini alabilirsiniz.');
    // Sent with Enter here and with the button on the attendee's side, so both ways of sending are
    // covered.
    await staff.getByTestId('chat-composer').press('Enter');
    await staff.getByText('Danışma masasından yenisini alabilirsiniz.').waitFor();
    await snapshot(staff, 'support-chat-staff');
  } finally {
    // Closes the staff's context even when a step above fails; the attendee's page stays open for
    // the last wait.
    await staffContext.close();
  }

  // The attendee's next timed reload brings the answer.
  await page.getByText('Danışma masasından yenisini alabilirsiniz.').waitFor({ timeout: 15_000 });
});

test('live support: a send that fails while the user types on loses neither text', async () => {
  const { page, standIn, allowConsoleErrors } = session();
  // The forced failure is expected to reach the console, both as the 500 status and as the failed
  // send.
  allowConsoleErrors(/status of 500|live support send failed/);
  await startAs(page, EVENT_MAIN.id);
  await page.getByTestId('menu-entry-6').click();
  await page.getByTestId('route-livesupportmessages').waitFor();
  await page.getByText('B kapısından girebilirsiniz', { exact: false }).waitFor();
  // Set before the send. The 1500 ms delay leaves time to type the second text while the first is
  // pending, and times: 1 lets the later send through.
  standIn.control.fail('POST /api/SecureEventLiveSupportNoneCategoryMessage', {
    status: 500,
    delayMs: 1500,
    times: 1,
  });
  const composer = page.getByTestId('chat-composer');
  await composer.fill('Otopark ücretli mi?');
  await composer.press('Enter');
  // The field is emptied while the request is still pending, not after its reply.
  assert.equal(await composer.inputValue(), '');
  await composer.fill('Bir de vale var mı?');
  // When the 500 arrives, the failed text returns in front of the newer one, joined by a line
  // break, so the second text is not overwritten.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="chat-composer"]') as HTMLTextAreaElement | null)
        ?.value === 'Otopark ücretli mi?\nBir de vale var mı?',
    undefined,
    { timeout: 5_000 },
  );
  // The unsent message must not stay in the conversation as if it had gone out.
  assert.equal(await page.getByText('Otopark ücretli mi?', { exact: true }).count(), 0);
  await snapshot(page, 'support-chat-unsent');

  // Sent again, both lines go out as one message.
  await page.getByTestId('chat-send').click();
  await page.getByText('Bir de vale var mı?', { exact: false }).waitFor();
  assert.equal(await composer.inputValue(), '');
  const sent = standIn.control.requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/SecureEventLiveSupportNoneCategoryMessage',
  );
  // Two requests in order: the failed one with the first line alone, then the accepted one with
  // both. An automatic resend in between would add a third entry and fail this.
  assert.deepEqual(
    sent.map((r) => [r.status, JSON.parse(r.body).text]),
    [
      [500, 'Otopark ücretli mi?'],
      [200, 'Otopark ücretli mi?\nBir de vale var mı?'],
    ],
  );
});

test('surveys: every question type to the end, then back on the home', async () => {
  const { page, standIn } = session();
  await startAs(page, EVENT_MAIN.id);
  await page.getByTestId('main-logo').waitFor({ timeout: 15_000 });
  await page.getByTestId('menu-entry-450').click();
  await page.getByTestId('survey-row-702').waitFor();
  await snapshot(page, 'support-surveys');
  await page.getByTestId('survey-row-701').click();
  await page.getByTestId('survey-question-0').waitFor();
  await page.getByTestId('survey-radio-0').click();
  await snapshot(page, 'support-survey-radio');
  await page.getByTestId('survey-next').click();
  await page.getByTestId('survey-check-1').click();
  await page.getByTestId('survey-check-2').click();
  await snapshot(page, 'support-survey-checks');
  await page.getByTestId('survey-next').click();
  await page.getByTestId('survey-text').fill('Atölyedeki uygulamalı çalışma');
  await page.getByTestId('survey-next').click();
  // The fourth question, counted from 0, is left without an answer before finishing.
  await page.getByTestId('survey-question-3').waitFor();
  await snapshot(page, 'support-survey-last');
  // Right after a move the wizard's right button takes no press: it would be a double tap's.
  await page.waitForTimeout(500);
  await page.getByTestId('survey-finish').click();
  await pressAlertButton(page, tr.alert_ok_button);
  await page.getByTestId('main-logo').waitFor();

  const sent = standIn.control.requests.find(
    (r) => r.method === 'POST' && r.path === '/api/SecureEventSurvey',
  );
  // Strict equality also fails when no request was found, so sent is defined from here on.
  assert.equal(sent?.status, 200);
  const questions = JSON.parse(sent.body).surveyModel.questions;
  assert.equal(questions[2].answers[0].freeText, 'Atölyedeki uygulamalı çalışma');
  // Options 1 and 2 of the second question were ticked, counted from 0, so of four answers the
  // middle two are true.
  assert.deepEqual(
    questions[1].answers.map((a: { checked: boolean }) => a.checked),
    [false, true, true, false],
  );
  // Sent from this device: the list no longer offers it.
  await page.getByTestId('menu-entry-450').click();
  // count() does not wait, so the other survey's row has to show first; otherwise an undrawn list
  // would pass as one without survey 701.
  await page.getByTestId('survey-row-702').waitFor();
  assert.equal(await page.getByTestId('survey-row-701').count(), 0);
});

// The wall event speaks English.
test('poll: tick an option and save it', async () => {
  const { page, standIn } = session();
  await startAs(page, EVENT_FEED.id);
  await openFromDrawer(page, 461);
  await page.getByTestId('poll-801-option-1').click();
  await snapshot(page, 'support-poll');
  const save = page.getByTestId('poll-801-save');
  // A triple tap, then one more 80 ms later: one answer and one alert.
  await save.click({ clickCount: 3 });
  await page.waitForTimeout(80);
  // force skips the check that the button can be reached, since the alert may lie over it by now.
  // A click that still fails is ignored: what counts is the number of alerts and requests below.
  await save.click({ force: true, timeout: 1_000 }).catch(() => {});
  await pressAlertButton(page, en.alert_ok_button);
  // Gives a second alert time to appear before the count, which looks just once.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('alert-host').count(), 0);
  const saved = standIn.control.requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/SecurePoll',
  );
  // The body is compared as raw text, so field order and the quotes around the answer matter. A
  // second request from the extra taps would add an entry and fail.
  assert.deepEqual(
    saved.map((r) => [r.status, r.body]),
    [[200, '{"eventId":102,"pollId":801,"answer":"2004"}']],
  );
});

test('keypad: a letter and OK send the vote', async () => {
  const { page, standIn } = session();
  await startAs(page, EVENT_FEED.id);
  await openFromDrawer(page, 462);
  await page.getByRole('button', { name: 'C', exact: true }).click();
  await page.getByText('C', { exact: true }).first().waitFor();
  await snapshot(page, 'support-keypad');
  await page.getByRole('button', { name: en.keypad_ok, exact: true }).click();
  await page.getByTestId('alert-host').getByText(en.keypad_result).waitFor();
  await pressAlertButton(page, en.alert_ok_button);
  const vote = standIn.control.requests.find((r) => r.path === '/api/SecureKeypadVote');
  // The letter goes out as its place in the alphabet: A is 1, B is 2, C is 3. If no request was
  // found, the '{}' fallback makes this fail on undefined instead of on parsing.
  assert.equal(JSON.parse(vote?.body ?? '{}').vote, 3);
});

test('weather: the block and the three-hour rows', async () => {
  const { page } = session();
  await startAs(page, EVENT_MAIN.id);
  await page.getByTestId('main-logo').waitFor({ timeout: 15_000 });
  await page.getByTestId('menu-entry-451').click();
  await page.getByTestId('weather-block').waitFor();
  // Forty rows of three hours make 120 hours, or five days.
  assert.equal(await page.getByTestId('weather-row').count(), 40);
  // Weekdays in the event's language: the browser build must keep the Turkish date locale.
  assert.match(
    await page.getByTestId('weather-row').first().innerText(),
    /Pazartesi|Salı|Çarşamba|Perşembe|Cuma|Cumartesi|Pazar/,
  );
  await page.waitForTimeout(300);
  await snapshot(page, 'support-weather');
});
