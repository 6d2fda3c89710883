/*
 * Checks how a file's size is read on the phone, through the file system's File, and in the
 * browser, by fetching the address and measuring its blob.
 */
import { readFileSize } from '../fileReader';

/**
 * Jest lifts the mock above the imports and lets its factory use only outer names that begin with
 * "mock".
 */
const mockOpened: string[] = [];
jest.mock('expo-file-system', () => ({
  File: class {
    constructor(uri: string) {
      mockOpened.push(uri);
    }
    get size() {
      return 3;
    }
  },
}));

it('measures a picked file on the phone, with "file://" put back', async () => {
  await expect(readFileSize('/var/mobile/Containers/k.jpg')).resolves.toBe(3);
  expect(mockOpened).toEqual(['file:///var/mobile/Containers/k.jpg']);
});

describe('in the browser', () => {
  const readWebFileSize: (uri: string) => Promise<number> =
    jest.requireActual('../fileReader.web').readFileSize;
  // Kept so that the replaced global doesn't outlast this group.
  const realFetch = globalThis.fetch;
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  it('measures the blob behind a blob: or data: URI', async () => {
    globalThis.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      blob: async () => new Blob([new Uint8Array(5)]),
    })) as unknown as typeof fetch;
    await expect(readWebFileSize('blob:http://localhost/1')).resolves.toBe(5);
  });

  it('fails when the URI cannot be read', async () => {
    // There is no blob to read here, so the status must be checked first, and its number has to
    // reach the message.
    globalThis.fetch = jest.fn(async () => ({ ok: false, status: 404 })) as unknown as typeof fetch;
    await expect(readWebFileSize('blob:http://localhost/gone')).rejects.toThrow('404');
  });
});
