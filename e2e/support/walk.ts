// A walk through every screen an event's menu offers, in either home mode, noting for each
// screen what a user would see go wrong: no screen, a blank or near-empty one, an alert, a danger
// flash or a console error. Two walks (the full stand-in and a sparse one) are compared screen by
// screen.
import type { Locator, Page } from 'playwright-core';

import type { StandIn } from '../../server/app';
import type { Session } from '../harness';
import { goBack, visible } from './navigate';
import { eventContent, seedLocalStorage, storedSession } from './seed';

export type HomeMode = 'main' | 'drawer';

export type Visit = {
  /** The menu entry's id and module, and which read of the screen this is. */
  label: string;
  shown: boolean;
  /** Characters of text on the screen. */
  text: number;
  /** Pictures on the screen, for screens that show little text. */
  pictures: number;
  alerts: string[];
  flashes: string[];
  consoleErrors: string[];
  /** A sparse read of this screen gets a reply of the wrong kind, to be shown as an empty one. */
  readsEmpty?: boolean;
};

type Entry = { id: number | string; module: string };

/**
 * How each screen shows it is there: its route's testID ("route-<name>" or the bare name) unless
 * listed here, with an element of its own where the screen has no testID of its own (a testID,
 * or a selector in brackets).
 */
const SCREEN: Record<string, string[]> = {
  // An attendee's live support is their own thread.
  livesupport: ['route-livesupport', 'route-livesupportmessages'],
  activityfeed: ['feed-list'],
  activity2: ['activity'],
  shares: ['shares-grid'],
  photogallery: ['gallery-grid'],
  transferlist: ['travel-list'],
  transportation: ['travel-list'],
  transferregister: ['transfer-form'],
  transportationregister: ['flightcode-form'],
  // Its form, its group or its requests, whichever it shows.
  accomodationregister: ['[data-testid^="accom-"]'],
  askfeed: ['askfeed-list'],
  newpost: ['composer-text'],
};

const screenSelector = (module: string) =>
  (SCREEN[module] ?? [`route-${module}`, module])
    .map((marker) => `${marker.startsWith('[') ? marker : `[data-testid="${marker}"]`}:visible`)
    .join(', ');

/** Screens read a second time: their replies have a wrong-kind form on every second read. */
const READ_TWICE = ['poll'];

/** The background of the toast area's "danger" messages. */
const DANGER = 'rgb(217, 83, 79)';

const HOME_TEST_ID: Record<HomeMode, string> = { main: 'main-logo', drawer: 'route-Activity' };

/**
 * Notes every danger flash that shows, however briefly, in `window.__dangerFlashes`. Written as
 * text: a compiled function would carry helpers the page does not have.
 */
async function watchFlashes(page: Page) {
  await page.addInitScript(`(() => {
    if (window.top !== window) return;
    const seen = [];
    window.__dangerFlashes = seen;
    const check = (node) => {
      if (!(node instanceof HTMLElement)) return;
      const all = node.querySelectorAll('*');
      if (all.length > 300) return;
      for (const element of [node, ...all]) {
        if (getComputedStyle(element).backgroundColor === ${JSON.stringify(DANGER)}) {
          seen.push(element.innerText.trim());
          return;
        }
      }
    };
    new MutationObserver((records) => {
      for (const record of records) record.addedNodes.forEach(check);
    }).observe(document, { childList: true, subtree: true });
  })();`);
}

/** Requests in flight from the page. */
function trackRequests(page: Page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => {
    inFlight = Math.max(0, inFlight + delta);
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  /** Until no request has been in flight for a moment (the alerts come 100 ms after a reply). */
  return async (quietMs = 300, maxMs = 3000) => {
    const started = Date.now();
    await page.waitForTimeout(150);
    while (Date.now() - started < maxMs) {
      if (inFlight === 0 && Date.now() - lastChange >= quietMs) return;
      await page.waitForTimeout(100);
    }
  };
}

async function menuEntries(standIn: StandIn, origin: string, eventId: number | string) {
  const content = await eventContent(standIn, origin, eventId);
  return (content.menus as { id: number | string; module?: string | null }[])
    .filter((entry): entry is Entry => typeof entry.module === 'string' && entry.module !== '')
    .map(({ id, module }) => ({ id, module }));
}

async function openDrawer(page: Page) {
  const button = page.getByRole('button', { name: 'Show navigation menu' }).locator('visible=true');
  // A screen of the drawer's stack (a composer) shows its back chevron in the button's place.
  if (!(await button.count())) await visible(page, 'header-back').click();
  await button.first().click();
}

/** A row press on the screen already shown leaves the drawer open: a tap beside it closes it. */
async function closeDrawer(page: Page) {
  const box = await visible(page, 'drawer-switch')
    .boundingBox({ timeout: 500 })
    .catch(() => null);
  if (!box || box.x < 0 || box.x + box.width > 390) return;
  await page.mouse.click(380, 420);
  await page.waitForTimeout(500);
}

/** Walks every screen of the event's menu and reports each visit. */
export async function walkMenu(
  session: Session,
  eventId: number | string,
  mode: HomeMode,
  /** The entries to walk; all by default (a long menu is walked in parts, in parallel). */
  select: (entry: Entry) => boolean = () => true,
): Promise<Visit[]> {
  const { page, standIn, baseUrl } = session;
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  const settle = trackRequests(page);
  await watchFlashes(page);
  await seedLocalStorage(page, await storedSession(standIn, baseUrl, eventId));

  const home = async () => {
    await page.goto(baseUrl);
    await visible(page, HOME_TEST_ID[mode]).waitFor({ timeout: 20_000 });
    await settle();
  };
  await home();

  let entries = (await menuEntries(standIn, baseUrl, eventId)).filter(select);
  // The drawer draws its rows while open; it stays open for the first visit.
  let drawerOpen = false;
  if (mode === 'drawer') {
    await openDrawer(page);
    await visible(page, 'drawer-switch').waitFor();
    drawerOpen = true;
  }
  const offered = await Promise.all(
    entries.map(async (entry) => (await page.getByTestId(`menu-entry-${entry.id}`).count()) > 0),
  );
  entries = entries.filter((_, index) => offered[index]);
  if (entries.length === 0) throw new Error('the menu offers no screen to walk');

  const visits: Visit[] = [];
  /** Notes what a visit shows once the screen has settled, and clears its alerts. */
  const inspect = async (
    label: string,
    screen: Locator,
    shown: boolean,
    errorsBefore: number,
    readsEmpty: boolean,
  ) => {
    await settle();
    const text = shown ? (await screen.innerText().catch(() => '')).trim().length : 0;
    const pictures = shown ? await screen.locator('img').count() : 0;
    const alerts: string[] = [];
    while (await visible(page, 'alert-host').count()) {
      alerts.push((await visible(page, 'alert-host').innerText()).trim());
      await visible(page, 'alert-host').getByTestId('alert-button-0').click();
      await page.waitForTimeout(150);
    }
    const flashes = await page.evaluate(() =>
      (window as unknown as { __dangerFlashes: string[] }).__dangerFlashes.splice(0),
    );
    visits.push({
      label,
      shown,
      text,
      pictures,
      alerts,
      flashes,
      consoleErrors: consoleErrors.slice(errorsBefore),
      readsEmpty,
    });
  };

  const visit = async (entry: Entry, label: string, readsEmpty = false) => {
    const errorsBefore = consoleErrors.length;
    await page.evaluate(() => {
      (window as unknown as { __dangerFlashes: string[] }).__dangerFlashes.length = 0;
    });
    if (mode === 'drawer') {
      if (!drawerOpen) await openDrawer(page);
      drawerOpen = false;
      await page.getByTestId(`menu-entry-${entry.id}`).click();
    } else {
      await visible(page, `menu-entry-${entry.id}`).click();
    }
    const screen = page.locator(screenSelector(entry.module)).first();
    const shown = await screen
      .waitFor({ timeout: 8_000 })
      .then(() => true)
      .catch(() => false);
    // The drawer's closing slide, then the screen's own requests.
    await page.waitForTimeout(mode === 'drawer' ? 400 : 200);
    if (mode === 'drawer') await closeDrawer(page);
    await inspect(label, screen, shown, errorsBefore, readsEmpty);

    if (mode === 'main') {
      // Back to the grid: the screen leaves the stack; a reload where the back press does not.
      const left =
        shown &&
        (await goBack(page)
          .then(() => screen.waitFor({ state: 'hidden', timeout: 5_000 }))
          .then(() => visible(page, HOME_TEST_ID.main).waitFor({ timeout: 5_000 }))
          .then(() => true)
          .catch(() => false));
      if (!left) await home();
    }
  };

  for (const entry of entries) await visit(entry, `${entry.module} (entry ${entry.id})`);
  for (const entry of entries.filter(({ module }) => READ_TWICE.includes(module))) {
    await home();
    await visit(entry, `${entry.module} (entry ${entry.id}, second read)`, true);
  }
  return visits;
}

/** What the sparse walk shows that the full walk does not, one line per finding. */
export function compareWalks(full: Visit[], sparse: Visit[]): string[] {
  const byLabel = new Map(full.map((visit) => [visit.label, visit]));
  const findings: string[] = [];
  for (const visit of sparse) {
    const base = byLabel.get(visit.label);
    const say = (what: string) => findings.push(`${visit.label}: ${what}`);
    if (!visit.shown) {
      say('the screen or its content did not show');
      continue;
    }
    // A screen that read none of its reply shows its empty view, or nothing: far less text than
    // the same screen with full replies, whose sparse records lose a line or a caption at most.
    if (visit.text === 0 && (base?.text ?? 1) > 0) say('a blank screen');
    else if (base && !visit.readsEmpty && visit.text < base.text / 3) {
      say(`a near-empty screen (${visit.text} characters, ${base.text} with full replies)`);
    } else if (base && !visit.readsEmpty && visit.pictures < base.pictures / 3) {
      say(`a screen without its pictures (${visit.pictures}, ${base.pictures} with full replies)`);
    }
    for (const alert of visit.alerts) {
      if (!base?.alerts.includes(alert)) say(`an alert: ${alert.replace(/\s+/g, ' ')}`);
    }
    for (const flash of visit.flashes) {
      if (!base?.flashes.includes(flash)) say(`a danger flash: ${flash.replace(/\s+/g, ' ')}`);
    }
    for (const error of visit.consoleErrors) say(`a console error: ${error.slice(0, 300)}`);
  }
  return findings;
}

/** Findings of a walk on its own: anything that went wrong on the full stand-in. */
export function problemsOf(visits: Visit[]): string[] {
  return visits.flatMap((visit) => [
    ...(visit.shown ? [] : [`${visit.label}: the screen did not open`]),
    ...visit.consoleErrors.map(
      (error) => `${visit.label}: a console error: ${error.slice(0, 300)}`,
    ),
  ]);
}
