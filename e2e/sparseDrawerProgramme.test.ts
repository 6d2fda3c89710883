import { test } from 'node:test';
import assert from 'node:assert/strict';

import { EVENT_FEED } from '../server/fixtures';
import { browserSession } from './harness';
import { compareWalks, problemsOf, walkMenu, type Visit } from './support/walk';

// The same walk twice: first against the full stand-in, then against replies that leave out or
// null every field the app must do without.
const session = browserSession({
  name: 'sparse-drawer-programme-',
  perTest: (name) => (name.startsWith('sparse') ? { sparse: true } : {}),
});

// The drawer's menu in two files that run side by side: here the programme, the engagement
// screens and travel.
const inPart = ({ id }: { id: number | string }) => Number(id) >= 400;

let full: Visit[] = [];

test('full replies: every programme and travel screen of the side drawer opens without a console error', async () => {
  full = await walkMenu(session(), EVENT_FEED.id, 'drawer', inPart);
  assert.deepEqual(problemsOf(full), []);
});

test('sparse replies: every programme and travel screen of the side drawer shows what it shows with full ones', async () => {
  const sparse = await walkMenu(session(), EVENT_FEED.id, 'drawer', inPart);
  assert.deepEqual(compareWalks(full, sparse), []);
});
