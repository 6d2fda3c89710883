// The start's side of the shared chunk: wrap Expo's bundle loader, or, where it is not to be
// found, load the chunk at once with a plain script tag.
type Script = { src: string; onload?: () => void; onerror?: () => void; remove: () => void };

const SHARED = '/_expo/static/js/web/__common-cd34.js';
const KEY = '__loadBundleAsync';
const host = globalThis as unknown as Record<string, unknown>;

let scripts: Script[];
let warn: jest.SpyInstance;

beforeEach(() => {
  scripts = [];
  host.document = {
    querySelector: () => ({ content: SHARED }),
    createElement: (): Script => ({ src: '', remove: jest.fn() }),
    head: { appendChild: (script: Script) => scripts.push(script) },
  };
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  delete host.document;
  delete host[KEY];
  warn.mockRestore();
});

/** The module afresh: it keeps what it installed for the page's life. */
function freshModule(): typeof import('../sharedChunk.web') {
  let loaded!: typeof import('../sharedChunk.web');
  jest.isolateModules(() => {
    loaded = jest.requireActual('../sharedChunk.web');
  });
  return loaded;
}

it('wraps the bundle loader where Expo installed it, and adds no script of its own', () => {
  const expoLoader = jest.fn(async () => undefined);
  host[KEY] = expoLoader;
  freshModule().installSharedChunkLoader();
  expect(host[KEY]).not.toBe(expoLoader);
  expect(scripts).toEqual([]);
  expect(warn).not.toHaveBeenCalled();
});

it.each([
  ['at install', false],
  ['when the start fetched it ahead', true],
])(
  'without the bundle loader, loads the shared chunk as one plain script %s, with one warning',
  (_case, ahead) => {
    const { installSharedChunkLoader, prefetchSharedChunk } = freshModule();
    if (ahead) prefetchSharedChunk();
    installSharedChunkLoader();
    expect(scripts.map((script) => script.src)).toEqual([SHARED]);
    expect(host[KEY]).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/bundle loader is not at __loadBundleAsync/);

    // Nothing more: not another script, not another warning.
    installSharedChunkLoader();
    prefetchSharedChunk();
    expect(scripts).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  },
);
