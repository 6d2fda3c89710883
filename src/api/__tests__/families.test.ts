/*
 * Runs the request helpers of `../core` against a faked `fetch` and checks how each settles for a
 * given status, body or connection failure. `FAMILIES` holds the expected outcome per helper,
 * `run` holds the matching call, and the two are joined by family name. `cases` multiplies the
 * table out: 7 families times (7 statuses x 4 bodies + 1 transport failure) gives 203 tests. A
 * last test covers the console lines left by a failed write and a failed upload.
 */
import * as v from 'valibot';

import {
  deleteRecord,
  getSecure,
  plainDelete,
  read,
  readEventContent,
  readText,
  upload,
  write,
} from '../core';

// `misfit` parses but has not the shape the reader asks for.
const BODIES = {
  json: '{"ok":true}',
  misfit: '{"ok":"yes"}',
  text: ' not json\n',
  empty: '',
} as const;
type BodyKind = keyof typeof BODIES;
/**
 * 201 and 204 are listed to pin that the reading families take 200 alone as success: a 201 with a
 * valid JSON body still ends in `no_record`.
 */
const STATUSES = [200, 201, 204, 401, 403, 404, 500];

// What each family yields. `reply` is the Response itself, `parse` the JSON parse error,
// `transport` the fetch error unchanged, `undefined` no reply and no error.
type Outcome =
  { value: unknown } | 'reply' | 'parse' | 'transport' | 'undefined' | { error: string };

type Expected = {
  /**
   * Consulted for status 200 only; `other` covers the remaining statuses and is not given the
   * body, so there the body must make no difference.
   */
  ok: Record<BodyKind, Outcome>;
  other: (status: number) => Outcome;
  transport: Outcome;
};

const PARSED = { value: { ok: true } };
const NO_RECORD = { error: 'no_record' };

const FAMILIES: Record<string, Expected> = {
  read: {
    ok: { json: PARSED, misfit: NO_RECORD, text: 'parse', empty: 'parse' },
    other: () => NO_RECORD,
    transport: 'transport',
  },
  'event-content read': {
    ok: { json: PARSED, misfit: NO_RECORD, text: 'parse', empty: 'parse' },
    // Among the families here, only this one tells a refused token from a missing record.
    other: (status) => (status === 401 || status === 403 ? { error: 'unauthorized' } : NO_RECORD),
    transport: 'transport',
  },
  'text read': {
    ok: {
      json: { value: '{"ok":true}' },
      misfit: { value: '{"ok":"yes"}' },
      text: { value: ' not json\n' },
      empty: { value: '' },
    },
    other: () => NO_RECORD,
    transport: 'transport',
  },
  delete: {
    ok: { json: 'reply', misfit: 'reply', text: 'reply', empty: 'reply' },
    other: () => NO_RECORD,
    transport: 'transport',
  },
  'plain delete': {
    ok: { json: 'reply', misfit: 'reply', text: 'reply', empty: 'reply' },
    other: () => 'reply',
    transport: 'transport',
  },
  write: {
    ok: { json: 'reply', misfit: 'reply', text: 'reply', empty: 'reply' },
    // A write hands any HTTP reply back, even a 500, and swallows a lost connection. A caller
    // therefore has to check for `undefined` before it looks at the status.
    other: () => 'reply',
    transport: 'undefined',
  },
  upload: {
    ok: { json: 'reply', misfit: 'reply', text: 'reply', empty: 'reply' },
    other: () => 'reply',
    transport: 'transport',
  },
};

const URL = 'https://api.example.test/api/x';
/**
 * Loose, so extra keys would pass. `misfit` fails because its `ok` is the string "yes", not a
 * boolean.
 */
const OK = v.looseObject({ ok: v.boolean() });
/**
 * The keys must equal those of `FAMILIES`, since the test looks up `run[family]`. The values are
 * functions so that no request starts before the test has put its own `fetch` in place.
 */
const run: Record<string, () => Promise<unknown>> = {
  read: () => read(getSecure(URL, 't'), OK),
  'event-content read': () => readEventContent(getSecure(URL, 't'), OK),
  'text read': () => readText(getSecure(URL, 't'), v.string()),
  delete: () => deleteRecord(getSecure(URL, 't')),
  'plain delete': () => plainDelete(URL, () => getSecure(URL, 't')),
  write: () => write(getSecure(URL, 't')),
  upload: () => upload(getSecure(URL, 't')),
};

/**
 * Carries only what the helpers are given to work with here: a status and `text()`. A real
 * `Response` could not stand in for every case, as its constructor refuses a body with status 204.
 */
function fakeResponse(status: number, body: string): Response {
  return { status, text: async () => body } as unknown as Response;
}

/**
 * One shared instance, so that `toBe` can prove the error came through unwrapped.
 */
const networkError = new TypeError('Network request failed');

type Case = {
  name: string;
  family: string;
  status: number | 'failure';
  body: BodyKind;
  expected: Outcome;
};
const cases: Case[] = Object.entries(FAMILIES).flatMap(([family, expected]) => [
  ...STATUSES.flatMap((status) =>
    (Object.keys(BODIES) as BodyKind[]).map((body) => ({
      name: `${family}: ${status}, ${body} body`,
      family,
      status,
      body,
      expected: status === 200 ? expected.ok[body] : expected.other(status),
    })),
  ),
  {
    name: `${family}: transport failure`,
    family,
    status: 'failure' as const,
    body: 'empty' as const,
    expected: expected.transport,
  },
]);

/**
 * `fetch` is replaced by plain assignment, which `restoreAllMocks` does not undo, so the real one
 * is put back by hand.
 */
const realFetch = globalThis.fetch;
afterAll(() => {
  globalThis.fetch = realFetch;
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it.each(cases)('$name', async ({ family, status, body, expected }) => {
  const reply = status === 'failure' ? undefined : fakeResponse(status, BODIES[body]);
  globalThis.fetch = jest.fn(async () => {
    if (!reply) throw networkError;
    return reply;
  });
  const outcome = run[family]();

  // The string outcomes are tested first because `'error' in expected` would throw on a string.
  // `toThrow` with an Error compares the message, not the instance.
  if (expected === 'reply') await expect(outcome).resolves.toBe(reply);
  else if (expected === 'undefined') await expect(outcome).resolves.toBeUndefined();
  else if (expected === 'transport') await expect(outcome).rejects.toBe(networkError);
  else if (expected === 'parse') await expect(outcome).rejects.toBeInstanceOf(SyntaxError);
  else if ('error' in expected) await expect(outcome).rejects.toThrow(new Error(expected.error));
  else await expect(outcome).resolves.toEqual(expected.value);
});

it('logs a failed write and a failed upload', async () => {
  globalThis.fetch = jest.fn(async () => {
    throw networkError;
  });
  await write(getSecure(URL, 't'), 'postFeed failed');
  // Unlike the write, the upload rejects after logging; the rejection is swallowed here so that
  // the test reaches its console checks.
  await upload(getSecure(URL, 't'), 'Uploading failed').catch(() => {});
  expect(console.error).toHaveBeenCalledWith('postFeed failed TypeError: Network request failed');
  expect(console.error).toHaveBeenCalledWith('Uploading failed TypeError: Network request failed');
});
