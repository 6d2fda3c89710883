/*
 * Checks how putImage reads a local picture and PUTs it to a presigned address, and how public
 * addresses and key prefixes are built. The file reader, two settings and the global fetch are
 * replaced, so the cases need neither disk nor network. Each case starts from what beforeEach
 * sets: the test environment, a reader that yields four bytes, a fetch that replies 200 and a
 * muted console.error. A case changes the piece it is about before it calls putImage.
 */
import { Platform } from 'react-native';

import { readFileBytes } from '@/platform/fileReader';
import { photoPublicUrl, putImage, usersPublicUrl, userPhotoPrefix, photoPrefix } from '../upload';

jest.mock('@/platform/fileReader', () => ({ readFileBytes: jest.fn() }));
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  APP_ENV: 'test',
  STORAGE_BASE: 'https://files.example.test',
}));
// Imports read the mocked module's properties when used, so a test can switch the environment.
const mockSettings: { APP_ENV: string } = jest.requireMock('@/config/settings');

const readBytes = readFileBytes as jest.Mock;
/**
 * The query carries the signature that the logging cases below look for in the console line.
 */
const PRESIGNED =
  'https://bucket.example.test/photo/12/k.jpg?X-Amz-Signature=s3cr3t&X-Amz-Expires=900';
/**
 * None of these bytes survives a detour through UTF-8 text, so the body comparison also proves
 * that the picture is sent as raw bytes.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Kept by hand because restoreAllMocks does not undo a plain assignment to globalThis.fetch.
 */
const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;
beforeEach(() => {
  mockSettings.APP_ENV = 'test';
  // The reader mock is shared by the whole module, so the reset drops earlier calls, which the
  // "not called" checks rely on.
  readBytes.mockReset().mockResolvedValue(BYTES);
  fetchMock = jest.fn(async () => ({ status: 200, text: async () => '' }));
  globalThis.fetch = fetchMock;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  globalThis.fetch = realFetch;
});

/**
 * The replaced property is put back by restoreAllMocks after the case.
 */
function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('putImage', () => {
  it('PUTs the bytes with the one header the presign demands', async () => {
    const response = await putImage(PRESIGNED, { uri: 'file:///tmp/k.jpg' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(PRESIGNED);
    expect(init.method).toBe('PUT');
    // The whole set is compared, so an extra header, such as a content type, fails here.
    expect(init.headers).toEqual({ 'x-amz-acl': 'public-read' });
    expect(init.body).toBeInstanceOf(Uint8Array);
    expect([...init.body]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    expect(response.status).toBe(200);
  });

  it.each([
    ['ios', 'file:///var/mobile/Containers/k.jpg', '/var/mobile/Containers/k.jpg'],
    ['ios', 'file:///a/file://b.jpg', '/a/file://b.jpg'],
    ['ios', 'ph://ABC-123', 'ph://ABC-123'],
    ['android', 'file:///data/user/0/cache/k.jpg', 'file:///data/user/0/cache/k.jpg'],
    ['android', 'content://media/external/images/1', 'content://media/external/images/1'],
  ] as const)('on %s reads %s as %s', async (os, uri, read) => {
    onPlatform(os);
    await putImage(PRESIGNED, { uri });
    expect(readBytes).toHaveBeenCalledWith(read);
  });

  it('yields a refused PUT as a reply', async () => {
    const refused = { status: 403, text: async () => 'AccessDenied' };
    fetchMock.mockResolvedValueOnce(refused);
    await expect(putImage(PRESIGNED, { uri: 'file:///k.jpg' })).resolves.toBe(refused);
  });

  // Plain http is refused for a loopback host in production and for another host in test; another
  // scheme or an address without a host is refused too.
  it.each([
    ['production', 'http://127.0.0.1:4010/upload/k.jpg?sig=1'],
    ['test', 'http://uploads.example.test/k.jpg?sig=1'],
    ['development', 'ftp://uploads.example.test/k.jpg'],
    ['test', '/upload/k.jpg?sig=1'],
  ])('refuses in %s the address %s, silently', async (env, url) => {
    mockSettings.APP_ENV = env;
    await expect(putImage(url, { uri: 'file:///k.jpg' })).rejects.toThrow(
      'The upload address was refused',
    );
    // The refusal has to come before the file is read, not just before the request.
    expect(readBytes).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  // The loopback address refused in production above is accepted here in test.
  it.each([
    ['production', 'https://bucket.example.test/k.jpg?sig=1'],
    ['test', 'http://127.0.0.1:4010/upload/k.jpg?sig=1'],
    ['development', 'http://localhost:4010/upload/k.jpg?sig=1'],
  ])('accepts in %s the address %s', async (env, url) => {
    mockSettings.APP_ENV = env;
    await putImage(url, { uri: 'file:///k.jpg' });
    expect(fetchMock).toHaveBeenCalledWith(url, expect.anything());
  });

  // The fetch error quotes the full presigned address, so logging its message as it stands would
  // fail this case.
  it.each([
    ['reading the file', () => readBytes.mockRejectedValueOnce(new Error('ENOENT: no such file'))],
    [
      'sending',
      () => fetchMock.mockRejectedValueOnce(new TypeError(`Network request failed: ${PRESIGNED}`)),
    ],
  ])('logs a failure of %s without the address and passes it on', async (_step, fail) => {
    // Queued here, not in the table: rows are built before beforeEach has created fetchMock.
    fail();
    await expect(putImage(PRESIGNED, { uri: 'file:///k.jpg' })).rejects.toBeInstanceOf(Error);
    expect(console.error).toHaveBeenCalledTimes(1);
    const line = (console.error as jest.Mock).mock.calls[0][0] as string;
    expect(line).not.toContain('Signature');
    expect(line).not.toContain('s3cr3t');
  });
});

describe('public addresses and prefixes', () => {
  // The profile address takes its base from the mocked STORAGE_BASE, the photo address from its
  // first argument.
  it.each([
    [usersPublicUrl(5, 'a1.jpeg'), 'https://files.example.test/users/5/a1.jpeg'],
    [
      photoPublicUrl('https://files.example.test', 12, 'b2.jpg'),
      'https://files.example.test/photo/12/b2.jpg',
    ],
    [
      photoPublicUrl('https://cdn.example.test', 12, 'c3.png'),
      'https://cdn.example.test/photo/12/c3.png',
    ],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // PNG pictures get prefixes of their own; JPEG uses the plain ones.
  it.each([
    ['image/png', 'userspng', 'photopng'],
    ['image/jpeg', 'users', 'photo'],
  ])('%s goes under %s (profile) and %s (posts, stories)', (mime, user, photo) => {
    expect(userPhotoPrefix(mime)).toBe(user);
    expect(photoPrefix(mime)).toBe(photo);
  });
});
