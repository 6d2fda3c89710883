/*
 * Checks that loadSharedChunkFirst swaps the loader stored under a key of a host object for one
 * that gets the shared chunk in before other chunks. The tests put a fake loader in a plain
 * object, wrap it and read the wrapper back from host[KEY]. The evidence is the order of paths the
 * fake was asked for. Its loads settle only by hand, so a test settles the shared chunk, flushes,
 * and only then can settle the chunk that waited for it.
 */
import { loadSharedChunkFirst } from '../sharedChunkFirst';

const SHARED = '/_expo/static/js/web/__common-cd34.js';
const KEY = '__loadBundleAsync';

/** A bundle loader whose loads stay open until settled by hand. */
function fakeLoader() {
  const loads: { path: string; resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    (path: string) => new Promise<void>((resolve, reject) => loads.push({ path, resolve, reject })),
  );
  /** Settles the oldest open load of `path`. */
  const settle = (path: string, error?: Error) => {
    // Removing the entry lets a second settle of the same path reach the next load. A load of
    // `path` must be open: findIndex otherwise gives -1, and splice would take the last entry.
    const [open] = loads.splice(
      loads.findIndex((entry) => entry.path === path),
      1,
    );
    if (error) open.reject(error);
    else open.resolve();
  };
  return { load, loads, settle };
}

/** Lets the chained loads ask for what comes next. */
async function flush() {
  // Each await lets promise callbacks already queued run, so a chain several steps deep advances
  // without timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('loadSharedChunkFirst', () => {
  const asked = (loader: ReturnType<typeof fakeLoader>) =>
    loader.load.mock.calls.map(([path]) => path);

  it('loads the shared chunk once, and every chunk only after it', async () => {
    const loader = fakeLoader();
    const host: Record<string, unknown> = { [KEY]: loader.load };
    expect(loadSharedChunkFirst(host, KEY, SHARED)).toEqual(expect.any(Function));
    const load = host[KEY] as (path: string) => Promise<void>;

    const first = load('/a.js');
    const again = load('/a.js');
    // No flush comes before this, so the wrapper must ask for the shared chunk within the call
    // itself.
    expect(asked(loader)).toEqual([SHARED]);
    loader.settle(SHARED);
    await flush();
    // Only the shared chunk is asked for once; two calls for /a.js still reach the loader twice.
    expect(asked(loader)).toEqual([SHARED, '/a.js', '/a.js']);
    loader.settle('/a.js');
    loader.settle('/a.js');
    await Promise.all([first, again]);

    const second = load('/b.js');
    await flush();
    loader.settle('/b.js');
    await second;
    expect(asked(loader)).toEqual([SHARED, '/a.js', '/a.js', '/b.js']);
  });

  it('tries the shared chunk again with the next load after it failed', async () => {
    const loader = fakeLoader();
    const host: Record<string, unknown> = { [KEY]: loader.load };
    loadSharedChunkFirst(host, KEY, SHARED);
    const load = host[KEY] as (path: string) => Promise<void>;

    const first = load('/a.js');
    loader.settle(SHARED, new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // The failure rejects the caller's load, and /a.js is never requested.
    expect(asked(loader)).toEqual([SHARED]);

    const again = load('/a.js');
    expect(asked(loader)).toEqual([SHARED, SHARED]);
    loader.settle(SHARED);
    await flush();
    loader.settle('/a.js');
    await expect(again).resolves.toBeUndefined();
  });

  it('waits for a fetch begun ahead instead of fetching again, and fetches itself once that failed', async () => {
    const loader = fakeLoader();
    const host: Record<string, unknown> = { [KEY]: loader.load };
    // The promise executor runs synchronously, so this is assigned before its first use.
    let failAhead!: (error: Error) => void;
    const ahead = new Promise<void>((_resolve, reject) => (failAhead = reject));
    loadSharedChunkFirst(host, KEY, SHARED, ahead);
    const load = host[KEY] as (path: string) => Promise<void>;

    const first = load('/a.js');
    expect(asked(loader)).toEqual([]);
    failAhead(new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    const again = load('/a.js');
    expect(asked(loader)).toEqual([SHARED]);
    loader.settle(SHARED);
    await flush();
    loader.settle('/a.js');
    await expect(again).resolves.toBeUndefined();
  });

  it.each([
    ['no shared chunk named', { [KEY]: jest.fn() }, null],
    ['no loader installed', {}, SHARED],
  ])('changes nothing with %s', (_case, host: Record<string, unknown>, shared) => {
    // Undefined in the second case, where the later check shows that no wrapper was put in.
    const before = host[KEY];
    expect(loadSharedChunkFirst(host, KEY, shared)).toBeNull();
    expect(host[KEY]).toBe(before);
  });
});
