/*
 * Tests the programme screens: the schedule, announcements, personal lines, the QR badge, the
 * month calendar and the bookable activities. What the schedule and the calendar open on depends
 * on today, so startAt fixes the page's clock along with the stored session, and a test picks a
 * time inside or before the event's programme. EVENT_MAIN is driven through the menu grid, where a
 * reload leads back between screens, and EVENT_FEED through the drawer.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APPOINTMENTS, PROGRAMME_MENU } from '../server/areas/programme';
import { EVENT_FEED, EVENT_MAIN, USER1 } from '../server/fixtures';
import { browserSession, snapshot } from './harness';
import { seedLocalStorage, storedSession } from './support/seed';

const session = browserSession({ name: 'programme-' });

// Inside the demo programmes: the summit's second day, a week before the innovation days.
const SUMMIT_DAY_TWO = new Date('2026-10-13T10:00:00Z');
/**
 * 27 October puts the calendar one month short of the entries on 3 November, so its test has to
 * turn the page once.
 */
const BEFORE_INNOVATION_DAYS = new Date('2026-10-27T10:00:00Z');

async function startAt(eventId: number | string, now: Date) {
  const { page, standIn, baseUrl } = session();
  // The clock is set before the page loads, so the app's first look at the date already gets this
  // time. setFixedTime holds the date still but lets timers run on, so screens still load and
  // animate.
  await page.clock.setFixedTime(now);
  await seedLocalStorage(page, await storedSession(standIn, baseUrl, eventId));
  await page.goto(baseUrl);
}

/**
 * Works just from the menu grid, so a test calls backHome before it opens the next entry. The
 * route is the whole test id, such as schedule, with no route- put in front.
 */
async function openFromGrid(id: number, route: string) {
  const { page } = session();
  await page.getByTestId('main-logo').waitFor({ timeout: 15_000 });
  await page.getByTestId(`menu-entry-${id}`).click();
  await page.getByTestId(route).waitFor({ timeout: 15_000 });
}

async function openFromDrawer(id: number, route: string) {
  const { page } = session();
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByTestId(`menu-entry-${id}`).click();
  await page.getByTestId(route).waitFor({ timeout: 15_000 });
}

/** Back to the menu grid: the page starts again on the home. */
async function backHome() {
  // A reload keeps local storage, so the user stays signed in to the same event.
  await session().page.reload();
}

test('menu grid: the schedule opens on today, a day press shows its entries', async () => {
  const { page } = session();
  await startAt(EVENT_MAIN.id, SUMMIT_DAY_TWO);
  await openFromGrid(PROGRAMME_MENU.main.schedule, 'schedule');
  await page.getByText('Ürün atölyesi').waitFor();
  await page.getByText('14:00', { exact: true }).waitFor();
  // The opening speech belongs to the day before; finding it here would mean that the days are not
  // kept apart.
  assert.equal(await page.getByText('Açılış konuşması').count(), 0);
  await page.waitForTimeout(300);
  await snapshot(page, 'programme-schedule-day2');

  // The cards follow the app's date language.
  await page.getByText(/^12 (Ekim|October)$/).click();
  await page.getByText('Açılış konuşması').waitFor();
  await page.getByText('Zeynep Arslan, Genel Müdür').waitFor();
  // The gala runs over midnight: both ends are UTC clock times.
  await page.getByText('20:00-00:30').waitFor();
  // Not tied to a day: on none.
  assert.equal(await page.getByText('Sergi alanı her gün açık').count(), 0);
  await snapshot(page, 'programme-schedule-day1');
});

test('menu grid: announcements with their endings, personal lines, the QR badge', async () => {
  const { page, context } = session();
  // Answered on the context, so that it also covers the new tab the link opens.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
  );
  await startAt(EVENT_MAIN.id, SUMMIT_DAY_TWO);
  await openFromGrid(PROGRAMME_MENU.main.notification, 'notification');
  await page.getByTestId('notification-3').waitFor();
  await page.getByText('https://example.com/slides').waitFor();
  // A picture with a link does not print the address.
  assert.equal(await page.getByText('https://example.com/gala').count(), 0);
  await page.waitForTimeout(500);
  await snapshot(page, 'programme-notifications');
  const popup = page.waitForEvent('popup');
  await page.getByText('https://example.com/slides').click();
  assert.equal((await popup).url(), 'https://example.com/slides');

  await backHome();
  await openFromGrid(PROGRAMME_MENU.main.personal, 'personal');
  await page.getByText(`Katılımcı: ${USER1.profile.name} ${USER1.profile.surname}`).waitFor();
  await page.getByText('Gala yemeği masanız: 7').waitFor();
  await snapshot(page, 'programme-personal');

  await backHome();
  await openFromGrid(PROGRAMME_MENU.main.qrcode, 'qrcode');
  await page.getByText('Girişte bu kodu gösterin.').waitFor();
  const badge = page.getByTestId('qr-badge');
  await badge.waitFor();
  // The QR picture itself is not decoded; the label carries the user's id as text, and the svg
  // shows that something was drawn.
  assert.equal(await badge.getAttribute('aria-label'), String(USER1.userId));
  assert.ok((await badge.locator('svg').count()) > 0);
  await snapshot(page, 'programme-qrcode');
});

test('drawer: the month calendar marks the programme and shows a day', async () => {
  const { page } = session();
  await startAt(EVENT_FEED.id, BEFORE_INNOVATION_DAYS);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await openFromDrawer(PROGRAMME_MENU.feed.schedulecalendar, 'schedulecalendar');
  // Opens on the current month, in Turkish whatever the event's language.
  await page.getByText('Ekim 2026').waitFor();
  await page.getByText('Pts', { exact: true }).waitFor();
  await page.getByTestId('month-calendar.header.rightArrow').click();
  await page.getByText('Kasım 2026').waitFor();
  // The panel is not there until a day is pressed, so its later arrival is due to the press.
  assert.equal(await page.getByTestId('calendar-day-panel').count(), 0);
  await snapshot(page, 'programme-calendar');

  await page.getByTestId('month-calendar.day_2026-11-03').click();
  await page.getByTestId('calendar-day-panel').waitFor();
  await page.getByText('Seçili Tarih - 03.11.2026').waitFor();
  await page.getByText('Açılış: üretimde yapay zekâ').waitFor();
  await page.getByText('09:30-10:45').waitFor();
  await snapshot(page, 'programme-calendar-day');

  // A marked day without entries hides the panel.
  await page.getByTestId('month-calendar.day_2026-11-04').click();
  await page.getByTestId('calendar-day-panel').waitFor({ state: 'detached' });
});

test('drawer: book an activity, see it booked, cancel it; a full one has no button', async () => {
  const { page } = session();
  // Relies on the order of the fixtures: the first appointment has room, the second is full.
  const [open, full] = APPOINTMENTS;
  await startAt(EVENT_FEED.id, BEFORE_INNOVATION_DAYS);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await openFromDrawer(PROGRAMME_MENU.feed.activity, 'activity');
  // The wait for the full mark comes first, because count() does not wait and would give 0 on a
  // list not yet loaded.
  await page.getByTestId(`activity-full-${full.id}`).waitFor();
  assert.equal(await page.getByTestId(`activity-register-${full.id}`).count(), 0);
  await page.waitForTimeout(500);
  await snapshot(page, 'programme-activities');

  await page.getByTestId(`activity-register-${open.id}`).click();
  await page.getByTestId('alert-host').getByText('Sent!').waitFor();
  // Booking and cancelling both answer with Sent!, so this alert must be closed or the next wait
  // could be met by the old one.
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId(`activity-cancel-${open.id}`).waitFor();

  await page.getByTestId(`activity-cancel-${open.id}`).click();
  await page.getByTestId('alert-host').getByText('Sent!').waitFor();
  await page.getByTestId('alert-button-0').click();
  // The button is back for the same activity: the list follows the cancelling without a reload.
  await page.getByTestId(`activity-register-${open.id}`).waitFor();

  await page.getByTestId(`activity-details-${open.id}`).click();
  await page.getByText('Leaves from Kabataş pier.', { exact: false }).waitFor();
  await page.waitForTimeout(600);
  await snapshot(page, 'programme-activity-details');
  await page.getByTestId('activity-details-close').click();
});

test('drawer: the schedule before the programme opens on its first day; the badge has no message', async () => {
  const { page } = session();
  await startAt(EVENT_FEED.id, BEFORE_INNOVATION_DAYS);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await openFromDrawer(PROGRAMME_MENU.feed.schedule, 'schedule');
  // 27 October lies before the programme, so there is no today to open on; the first day's entry
  // must show with no day pressed.
  await page.getByText('Hackathon başlangıcı').waitFor();
  await snapshot(page, 'programme-schedule-drawer');

  await openFromDrawer(PROGRAMME_MENU.feed.qrcode, 'qrcode');
  await page.getByTestId('qr-badge').waitFor();
  await snapshot(page, 'programme-qrcode-drawer');
});
