// Browser-test harness: the web export and the stand-in platform on one free loopback port,
// driven in Debian's Chromium through playwright-core in a phone-sized, touch viewport.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startStandIn } from '../server/listen';
import type { StandIn, StandInOptions } from '../server/app';
import { ALLOWED_MODERATE, NOT_YET_MENDED } from './a11yAllowList';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
export const SMS_CODE = '246810';

/** The phone every browser test, and the bench, runs on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'tr-TR',
};

/** No background traffic: this machine reaches no outside host. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv))
      throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    "Chromium was not found. Install Debian's package 'chromium' (apt-get install -y chromium) " +
      'or set CHROMIUM_PATH to a Chromium binary.',
  );
}

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
const FAILING_IMPACTS = new Set(['serious', 'critical']);

type Finding = { id: string; impact: string | null; help: string; targets: string[] };

/**
 * The accessibility findings on the page as it is now that fail a test: every "serious" or
 * "critical" one, and "moderate" ones outside the allow-list.
 */
export async function accessibilityProblems(page: Page, where: string): Promise<string[]> {
  // A page that never opened the app (the test drove another one) has nothing to check.
  if (page.isClosed() || page.url() === 'about:blank') return [];
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ path: AXE_SOURCE });
  // A fade (a flash coming in, a sheet appearing) shows blended colours that no settled screen
  // has: wait until no element's opacity changes between two looks 100 ms apart.
  await page
    .waitForFunction(
      () => {
        const seen = window as unknown as { opacities?: string };
        const now = [...document.querySelectorAll('body *')]
          .map((element) => getComputedStyle(element).opacity)
          .join();
        const settled = seen.opacities === now;
        seen.opacities = now;
        return settled;
      },
      undefined,
      { timeout: 1_500, polling: 100 },
    )
    .catch(() => undefined);
  const findings: Finding[] = await page.evaluate(async () => {
    type Axe = {
      run(
        context: Document,
        options: object,
      ): Promise<{
        violations: {
          id: string;
          impact: string | null;
          help: string;
          nodes: { target: unknown[]; any: { message: string }[] }[];
        }[];
      }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      // The check's message says what is wrong (for contrast: the two colours and the ratio).
      targets: v.nodes
        .slice(0, 5)
        .map((node) => `${node.target.join(' ')} (${node.any[0]?.message ?? ''})`),
    }));
  });
  const allowed = new Set(ALLOWED_MODERATE.map((entry) => entry.rule));
  const pending = new Set(
    NOT_YET_MENDED.filter((entry) => entry.screens.includes(where)).map((entry) => entry.rule),
  );
  return findings
    .filter(
      (f) => FAILING_IMPACTS.has(f.impact ?? '') || (f.impact === 'moderate' && !allowed.has(f.id)),
    )
    .filter((f) => !pending.has(f.id))
    .map(
      (f) => `accessibility (${where}): ${f.impact} ${f.id}: ${f.help} at ${f.targets.join(', ')}`,
    );
}

// The running test's list of problems, which `snapshot` adds the screen's findings to.
let currentProblems: string[] | undefined;

async function recordAccessibility(page: Page, where: string) {
  const problems = currentProblems;
  if (!problems) return;
  try {
    problems.push(...(await accessibilityProblems(page, where)));
  } catch (error) {
    // A page that navigated away mid-run is checked again at its next screen.
    if (!/Execution context was destroyed|Target closed|has been closed/.test(String(error)))
      throw error;
  }
}

export type Session = {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  standIn: StandIn;
  /** Console lines of the page, in order, for assertions on what the app writes. */
  consoleLines: string[];
  /** Lets console errors matching the pattern through, for tests of a failure on purpose. */
  allowConsoleErrors(pattern: RegExp): void;
};

type Options = StandInOptions & {
  name?: string;
  /** Stand-in options for one test by its name, over the file's own. */
  perTest?: (testName: string) => StandInOptions;
};

/**
 * Registers the hooks of one test file: one browser for the file, and for each test a fresh
 * stand-in (seeded from its fixtures) and a fresh browser context (empty storage).
 * A page error or a console error fails the test; the last screen of each test is saved.
 */
export function browserSession(options: Options = {}): () => Session {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('dist/ has no web export: run `npm run export` first');
  }
  let browser: Browser;
  let server: Awaited<ReturnType<typeof startStandIn>>;
  let current: Session | undefined;
  let problems: string[] = [];

  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  });

  after(async () => {
    await browser?.close();
  });

  const { perTest, ...fileOptions } = options;

  beforeEach(async (t) => {
    server = await startStandIn({
      smsCode: SMS_CODE,
      quiet: true,
      ...fileOptions,
      ...perTest?.(t.name),
      staticDir: DIST,
    });
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    problems = [];
    currentProblems = problems;
    const consoleLines: string[] = [];
    const allowed: RegExp[] = [];
    page.on('console', (message) => {
      const text = message.text();
      consoleLines.push(text);
      if (message.type() === 'error' && !allowed.some((pattern) => pattern.test(text))) {
        problems.push(`console error: ${text}`);
      }
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    current = {
      page,
      context,
      baseUrl: server.url,
      standIn: server.standIn,
      consoleLines,
      allowConsoleErrors: (pattern) => void allowed.push(pattern),
    };
  });

  afterEach(async (t) => {
    const session = current;
    current = undefined;
    if (session) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = `${(options.name ?? '') + t.name}`.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      await recordAccessibility(session.page, `end of ${t.name}`);
      currentProblems = undefined;
      await session.page
        .screenshot({ path: path.join(ARTIFACTS, `${file}.png`) })
        .catch(() => undefined);
      await session.context.close();
    }
    await server?.close();
    assert.deepEqual(problems, [], 'the page reported errors');
  });

  return () => {
    if (!current) throw new Error('no browser session outside a test');
    return current;
  };
}

/**
 * Saves a screenshot of the page as it is now, for looking at a screen on the way, and checks the
 * screen's accessibility (the test fails at its end on a finding).
 */
export async function snapshot(page: Page, name: string) {
  await recordAccessibility(page, name);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}
