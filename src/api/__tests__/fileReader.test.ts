import { readFileBytes } from '@/platform/fileReader';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above this line and lets its factory refer
 * only to outer variables named that way.
 */
const mockOpened: string[] = [];
jest.mock('expo-file-system', () => ({
  File: class {
    constructor(uri: string) {
      mockOpened.push(uri);
    }
    async bytes() {
      return new Uint8Array([1, 2, 3]);
    }
  },
}));

describe('readFileBytes (native)', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked class keeps pushing to this same array.
    mockOpened.length = 0;
  });

  it.each([
    ['/var/mobile/Containers/k.jpg', 'file:///var/mobile/Containers/k.jpg'],
    ['file:///data/user/0/cache/k.jpg', 'file:///data/user/0/cache/k.jpg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
  ])('opens %s as %s', async (uri, opened) => {
    await expect(readFileBytes(uri)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    expect(mockOpened).toEqual([opened]);
  });
});

describe('readFileBytes (web)', () => {
  const readWebFileBytes: (uri: string) => Promise<Uint8Array> = jest.requireActual(
    '@/platform/fileReader.web',
  ).readFileBytes;
  const realFetch = globalThis.fetch;
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  it('reads the bytes behind a blob: or data: URI', async () => {
    globalThis.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      arrayBuffer: async () => new Uint8Array([9, 8, 7]).buffer,
    })) as unknown as typeof fetch;
    await expect(readWebFileBytes('blob:http://localhost/1')).resolves.toEqual(
      new Uint8Array([9, 8, 7]),
    );
    expect(globalThis.fetch).toHaveBeenCalledWith('blob:http://localhost/1');
  });

  it('fails when the URI cannot be read', async () => {
    // Has no `arrayBuffer`, so a reader that skipped the `ok` check would fail with a message
    // lacking 404.
    globalThis.fetch = jest.fn(async () => ({ ok: false, status: 404 })) as unknown as typeof fetch;
    await expect(readWebFileBytes('blob:http://localhost/gone')).rejects.toThrow('404');
  });
});
