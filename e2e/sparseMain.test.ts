import { test } from 'node:test';
import assert from 'node:assert/strict';

import { EVENT_MAIN } from '../server/fixtures';
import { browserSession } from './harness';
import { compareWalks, problemsOf, walkMenu, type Visit } from './support/walk';

// The same walk twice: first against the full stand-in, then against replies that leave out or
// null every field the app must do without.
const session = browserSession({
  name: 'sparse-main-',
  perTest: (name) => (name.startsWith('sparse') ? { sparse: true } : {}),
});

let full: Visit[] = [];

test('full replies: every screen of the menu grid opens without a console error', async () => {
  full = await walkMenu(session(), EVENT_MAIN.id, 'main');
  assert.deepEqual(problemsOf(full), []);
});

test('sparse replies: every screen of the menu grid shows what it shows with full ones', async () => {
  const sparse = await walkMenu(session(), EVENT_MAIN.id, 'main');
  assert.deepEqual(compareWalks(full, sparse), []);
});
