import { loadSharedChunkFirst } from '../sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-cd34.js';
const KEY = '__loadBundleAsync';

/** A bundle loader whose loads stay open until settled by hand. */
function fakeLoader() {
  const loads: { path: string; resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    (path: string) => new Promise<void>((resolve, reject) => loads.push({ path, resolve, reject })),
  );
  const settle = (path: string, error?: Error) => {
    const open = loads.filter((entry) => entry.path === path).at(-1)!;
    if (error) open.reject(error);
    else open.resolve();
  };
  return { load, loads, settle };
}

describe('loadSharedChunkFirst', () => {
  it('loads the shared chunk beside the first chunk, once, and waits for both', async () => {
    const loader = fakeLoader();
    const host: Record<string, unknown> = { [KEY]: loader.load };
    expect(loadSharedChunkFirst(host, KEY, SHARED)).toEqual(expect.any(Function));
    const load = host[KEY] as (path: string) => Promise<void>;

    let done = false;
    const first = load('/a.js').then(() => (done = true));
    expect(loader.load.mock.calls.map(([path]) => path)).toEqual([SHARED, '/a.js']);
    loader.settle('/a.js');
    await Promise.resolve();
    expect(done).toBe(false);
    loader.settle(SHARED);
    await first;

    const second = load('/b.js');
    loader.settle('/b.js');
    await second;
    expect(loader.load.mock.calls.map(([path]) => path)).toEqual([SHARED, '/a.js', '/b.js']);
  });

  it('tries the shared chunk again with the next load after it failed', async () => {
    const loader = fakeLoader();
    const host: Record<string, unknown> = { [KEY]: loader.load };
    loadSharedChunkFirst(host, KEY, SHARED);
    const load = host[KEY] as (path: string) => Promise<void>;

    const first = load('/a.js');
    loader.settle('/a.js');
    loader.settle(SHARED, new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    const again = load('/a.js');
    expect(loader.load.mock.calls.filter(([path]) => path === SHARED)).toHaveLength(2);
    loader.settle('/a.js');
    loader.settle(SHARED);
    await expect(again).resolves.toBeUndefined();
  });

  it.each([
    ['no shared chunk named', { [KEY]: jest.fn() }, null],
    ['no loader installed', {}, SHARED],
  ])('changes nothing with %s', (_case, host: Record<string, unknown>, shared) => {
    const before = host[KEY];
    expect(loadSharedChunkFirst(host, KEY, shared)).toBeNull();
    expect(host[KEY]).toBe(before);
  });
});
