import { test } from 'node:test';
import assert from 'node:assert/strict';

import { EVENT_FEED } from '../server/fixtures';
import { browserSession } from './harness';
import { compareWalks, problemsOf, walkMenu, type Visit } from './support/walk';

// The same walk twice: first against the full stand-in, then against replies that leave out or
// null every field the app must do without.
const session = browserSession({
  name: 'sparse-drawer-',
  perTest: (name) => (name.startsWith('sparse') ? { sparse: true } : {}),
});

let full: Visit[] = [];

test('full replies: every screen of the side drawer opens without a console error', async () => {
  full = await walkMenu(session(), EVENT_FEED.id, 'drawer');
  assert.deepEqual(problemsOf(full), []);
});

test('sparse replies: every screen of the side drawer shows what it shows with full ones', async () => {
  const sparse = await walkMenu(session(), EVENT_FEED.id, 'drawer');
  assert.deepEqual(compareWalks(full, sparse), []);
});
