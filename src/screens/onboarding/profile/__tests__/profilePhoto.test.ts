/*
 * Checks how a photo's type decides where it is stored, then runs the whole upload against an
 * in-process server. An upload asks for an address, sends the bytes there and resolves to the
 * public address; a failure at either step must surface as a `ProfilePhotoError` carrying a
 * message key.
 */
import { createStandIn, type StandIn } from '../../../../../server/app';
import { FIXTURE_TOKENS } from '../../../../../server/fixtures';
import { readFileBytes } from '@/platform/fileReader';
import { photoUploadPlan, ProfilePhotoError, uploadProfilePhoto } from '../profilePhoto';

jest.mock('@/platform/fileReader', () => ({ readFileBytes: jest.fn() }));
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

/**
 * A version 4 UUID as text, so it can be built into longer patterns.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const TOKEN = FIXTURE_TOKENS.user1;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('photoUploadPlan', () => {
  // The type is matched without regard to case, and the key's ending comes from the subtype in
  // lower case.
  it.each([
    ['image/png', 'userspng', 'png'],
    ['image/jpeg', 'users', 'jpeg'],
    ['IMAGE/PNG', 'userspng', 'png'],
  ])('%s goes under %s with a key ending in .%s', (mime, prefix, subtype) => {
    const plan = photoUploadPlan(mime);
    expect(plan?.prefix).toBe(prefix);
    expect(plan?.key).toMatch(new RegExp(`^${UUID}\\.${subtype}$`));
  });

  // 'image/jpg' is refused too: only the registered name 'image/jpeg' is accepted.
  it.each(['image/webp', 'image/gif', 'image/heic', 'image/jpg', 'image', '', null])(
    'refuses %p',
    (mime) => {
      expect(photoUploadPlan(mime)).toBeNull();
    },
  );
});

describe('uploadProfilePhoto against the stand-in', () => {
  let standIn: StandIn;
  beforeEach(() => {
    standIn = createStandIn({ quiet: true });
    global.fetch = standIn.fetch;
    // Set again for each test, as the module mock has no result of its own.
    (readFileBytes as jest.Mock).mockResolvedValue(PNG);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const upload = (type = 'image/png') =>
    uploadProfilePhoto({ uri: 'file:///tmp/p.png', type }, TOKEN, 5);
  const paths = () => standIn.control.requests.map((r) => `${r.method} ${r.path}`);

  it('stores the bytes and resolves the public address', async () => {
    const address = await upload();
    expect(address).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:4010/users/5/${UUID}\\.png$`));
    expect(standIn.control.stored(new URL(address).pathname)).toEqual(PNG);
    const presign = standIn.control.requests[0];
    // The order of the parameters counts. `eventId` is sent even though it is empty, and the
    // object key is the last part of the returned address.
    expect(presign.query).toEqual([
      ['bucketPrefix', 'userspng'],
      ['eventId', ''],
      ['objectKey', address.split('/').pop()],
    ]);
  });

  it.each([
    ['a refused upload', 'PUT /upload/*', { status: 403 }],
    ['a dropped upload', 'PUT /upload/*', { drop: true }],
    ['a refused presign', 'GET /api/preSigned', { status: 500 }],
  ])('%s fails with the general error', async (_name, route, fault) => {
    standIn.control.fail(route, fault);
    await expect(upload()).rejects.toEqual(new ProfilePhotoError('common_general_error'));
  });

  it('refuses an unsupported type before any request', async () => {
    await expect(upload('image/webp')).rejects.toEqual(new ProfilePhotoError('select_phototop'));
    // An empty log shows that the type is checked before an address is asked for.
    expect(paths()).toEqual([]);
  });
});
