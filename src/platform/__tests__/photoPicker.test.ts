/*
 * Takes a photo request through permission, picker, decoding, resizing, saving and measuring, with
 * the native modules replaced by fakes. The picker's answers are set per test, while the
 * manipulator fake works out sizes and records each resize, save and release. Results are plain
 * objects: assets on success, didCancel after a cancel, or errorMessage, so the launchers are not
 * expected to reject. The setup before each test grants both permissions and gives a decoded size
 * larger than the 200 x 200 limit, and a test changes just what it needs.
 */
import * as ImagePicker from 'expo-image-picker';

import { readFileSize } from '../fileReader';

import {
  CAMERA_PERMISSION_MESSAGE,
  fitWithin,
  launchCamera,
  launchLibrary,
  LIBRARY_PERMISSION_MESSAGE,
  UNSUPPORTED_PHOTO_MESSAGE,
  type PickRequest,
} from '../photoPicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

// A manipulator that decodes every file as `mockDecoded` pixels and records what it is asked to do.
const mockCalls = { resize: [] as object[], save: [] as object[], released: 0 };
/**
 * Read when a file is handed to manipulate, not when the mock is built, so a test can set another
 * size before it launches.
 */
let mockDecoded = { width: 4000, height: 3000 };
jest.mock('expo-image-manipulator', () => {
  const imageRef = (width: number, height: number) => ({
    width,
    height,
    // Images and contexts add to the same counter, so the total shows whether both kinds were let
    // go.
    release: () => void (mockCalls.released += 1),
    saveAsync: async (options: { format: string }) => {
      mockCalls.save.push(options);
      // The format becomes the file's ending, which lets a test see from the uri alone which
      // format was written.
      return { uri: `file:///cache/out.${options.format}`, width, height };
    },
  });
  // A resize only changes the size the next render reports and returns the context, so calls can
  // be chained as on the real one.
  const context = (size: { width: number; height: number }) => {
    let target = size;
    const ctx = {
      resize: (next: { width: number; height: number }) => {
        mockCalls.resize.push(next);
        target = next;
        return ctx;
      },
      renderAsync: async () => imageRef(target.width, target.height),
      release: () => void (mockCalls.released += 1),
    };
    return ctx;
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      // A string is a file and decodes to mockDecoded. An object is an image rendered earlier,
      // which brings its own width and height, so a second step starts from what the first one
      // made.
      manipulate: (source: string | { width: number; height: number }) =>
        context(typeof source === 'string' ? mockDecoded : source),
    },
  };
});

// The re-encoded file is measured where it was written.
jest.mock('../fileReader', () => ({ readFileSize: jest.fn() }));

const picker = jest.mocked(ImagePicker);
const measured = jest.mocked(readFileSize);

/**
 * Both sides are limited to 200. The quality of 0.8 comes back further down as the save's compress
 * value.
 */
const REQUEST: PickRequest = {
  mediaType: 'photo',
  maxWidth: 200,
  maxHeight: 200,
  quality: 0.8,
  selectionLimit: 1,
  includeBase64: false,
  includeExtra: true,
  presentationStyle: 'fullScreen',
};

type Asset = Partial<ImagePicker.ImagePickerAsset>;
/**
 * The asset's fields are spread last and replace the defaults. There is no MIME type unless a test
 * gives one.
 */
const picked = (asset: Asset) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///picked/IMG_1.jpg', width: 4000, height: 3000, ...asset }],
  }) as ImagePicker.ImagePickerResult;

const granted = { granted: true } as ImagePicker.PermissionResponse;
const refused = { granted: false } as ImagePicker.PermissionResponse;

beforeEach(() => {
  jest.clearAllMocks();
  // mockCalls is a plain object that Jest's clearing doesn't reach, so its lists and counter are
  // emptied by hand; otherwise they would grow from test to test.
  mockCalls.resize = [];
  mockCalls.save = [];
  mockCalls.released = 0;
  mockDecoded = { width: 4000, height: 3000 };
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  measured.mockResolvedValue(81_234);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// Runs the same tests for both sources. The constant assertion keeps the method names as literals,
// so picker[permission] and picker[launcher] stay typed.
describe.each([
  ['camera', launchCamera, 'requestCameraPermissionsAsync', 'launchCameraAsync'],
  ['library', launchLibrary, 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync'],
] as const)('the %s', (_source, launch, permission, launcher) => {
  it('asks for permission and reports a refusal without opening the picker', async () => {
    picker[permission].mockResolvedValue(refused);
    const result = await launch(REQUEST);
    expect(result).toEqual({
      errorMessage:
        launch === launchCamera ? CAMERA_PERMISSION_MESSAGE : LIBRARY_PERMISSION_MESSAGE,
    });
    expect(picker[launcher]).not.toHaveBeenCalled();
  });

  it('reports a cancel', async () => {
    picker[launcher].mockResolvedValue({ canceled: true, assets: null });
    expect(await launch(REQUEST)).toEqual({ didCancel: true });
  });

  // The caller gets the error's message in an ordinary result and needs no catch.
  it('turns a rejection into its message', async () => {
    picker[launcher].mockRejectedValue(new Error('Camera not available on simulator'));
    expect(await launch(REQUEST)).toEqual({ errorMessage: 'Camera not available on simulator' });
  });

  it('asks for one photo without a Base64 copy', async () => {
    picker[launcher].mockResolvedValue(picked({ mimeType: 'image/jpeg' }));
    await launch(REQUEST);
    expect(picker[launcher]).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        base64: false,
        presentationStyle: 'fullScreen',
      }),
    );
  });
});

describe('re-encoding', () => {
  // The columns are a label, the picked asset, the format saved and the MIME type reported. PNG
  // stays PNG, recognised by its type or, without one, by its ending in any case. HEIC and a
  // content address that tells nothing become JPEG.
  it.each<[string, Asset, string, string]>([
    ['a JPEG', { mimeType: 'image/jpeg' }, 'jpeg', 'image/jpeg'],
    ['a PNG', { mimeType: 'image/png', fileName: 'shot.png' }, 'png', 'image/png'],
    ['a HEIC', { mimeType: 'image/heic', fileName: 'IMG_2.HEIC' }, 'jpeg', 'image/jpeg'],
    // Android content URIs and some web files carry no MIME type.
    ['a PNG without MIME type', { uri: 'file:///picked/a.PNG', type: 'image' }, 'png', 'image/png'],
    [
      'an image without MIME type',
      { uri: 'content://media/42', type: 'image' },
      'jpeg',
      'image/jpeg',
    ],
  ])('re-encodes %s to the MIME type of its bytes', async (_label, asset, format, mime) => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(asset));
    const result = await launchLibrary(REQUEST);
    expect(mockCalls.save).toEqual([{ compress: 0.8, format }]);
    expect(result.assets).toHaveLength(1);
    expect(result.assets?.[0]).toMatchObject({ uri: `file:///cache/out.${format}`, type: mime });
  });

  // The old ending would no longer match the bytes. Note that the name takes .jpg although the
  // format is called jpeg.
  it('names the file after the format written', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ mimeType: 'image/heic', fileName: 'IMG_2.HEIC' }),
    );
    const [photo] = (await launchLibrary(REQUEST)).assets ?? [];
    expect(photo.fileName).toBe('IMG_2.jpg');
  });

  // The smaller of the two ratios scales both sides. For 4000 x 3000 that is 200 / 4000 = 0.05,
  // giving 200 x 150. For 201 x 50 the height comes to 49.75 and is rounded to 50.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 200, height: 150 },
    ],
    [
      { width: 1000, height: 2000 },
      { width: 100, height: 200 },
    ],
    [
      { width: 201, height: 50 },
      { width: 200, height: 50 },
    ],
  ])('fits a %p photo into 200 x 200 as %p', async (size, expected) => {
    // Only the decoded size changes; the picked asset still claims 4000 x 3000. The expected sizes
    // come out only if the code goes by the decoded image.
    mockDecoded = size;
    picker.launchCameraAsync.mockResolvedValue(picked({ mimeType: 'image/jpeg' }));
    const [photo] = (await launchCamera(REQUEST)).assets ?? [];
    expect(mockCalls.resize).toEqual([expected]);
    expect(photo).toMatchObject(expected);
  });

  it('does not enlarge a small photo but still re-encodes it', async () => {
    mockDecoded = { width: 120, height: 80 };
    picker.launchCameraAsync.mockResolvedValue(picked({ mimeType: 'image/jpeg' }));
    const [photo] = (await launchCamera(REQUEST)).assets ?? [];
    expect(mockCalls.resize).toEqual([]);
    // A photo that already fits is still saved once, so its type and name match the bytes just as
    // a resized one's do.
    expect(mockCalls.save).toHaveLength(1);
    expect(photo).toMatchObject({ width: 120, height: 80, type: 'image/jpeg' });
  });

  // A resized photo goes through two steps: one context decodes the file and shows its real size,
  // a second takes that image and shrinks it.
  it('releases what it decoded', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked({ mimeType: 'image/jpeg' }));
    await launchCamera(REQUEST);
    // Two contexts and two images: the mockDecoded one and the resized one.
    expect(mockCalls.released).toBe(4);
  });

  // The second row has no MIME type, so the asset's own type is enough for a refusal. It comes
  // before anything is saved.
  it.each<[string, Asset]>([
    ['a video MIME type', { mimeType: 'video/mp4' }],
    ['a video asset', { type: 'video', uri: 'file:///picked/clip.mov' }],
  ])('refuses %s', async (_label, asset) => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(asset));
    expect(await launchLibrary(REQUEST)).toEqual({ errorMessage: UNSUPPORTED_PHOTO_MESSAGE });
    expect(mockCalls.save).toEqual([]);
  });

  it('reports a failed re-encoding as an error text', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ mimeType: 'image/jpeg' }));
    const manipulator = jest.requireMock('expo-image-manipulator').ImageManipulator;
    // Replaces a single call, so later ones use the normal fake again. The failing context still
    // has a release, so cleaning up after the error can't throw one of its own.
    jest.spyOn(manipulator, 'manipulate').mockImplementationOnce(() => ({
      renderAsync: async () => {
        throw new Error('Could not decode the image');
      },
      release: () => {},
    }));
    expect(await launchLibrary(REQUEST)).toEqual({ errorMessage: 'Could not decode the image' });
  });

  // The picker's 4,800,000 bytes describe the original photo. The size has to be measured again on
  // the file that was written.
  it("gives the re-encoded file's size, not the picker's", async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ mimeType: 'image/jpeg', fileSize: 4_800_000 }),
    );
    const [photo] = (await launchLibrary(REQUEST)).assets ?? [];
    expect(measured).toHaveBeenCalledWith('file:///cache/out.jpeg');
    expect(photo.fileSize).toBe(81_234);
  });

  // The size is an extra: when measuring fails the photo is kept and fileSize is left undefined,
  // with no errorMessage.
  it('still gives the photo when its file cannot be measured', async () => {
    measured.mockRejectedValue(new Error('no such file'));
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ mimeType: 'image/jpeg' }));
    const [photo] = (await launchLibrary(REQUEST)).assets ?? [];
    expect(photo).toMatchObject({ uri: 'file:///cache/out.jpeg', type: 'image/jpeg' });
    expect(photo.fileSize).toBeUndefined();
  });

  // The empty result is neither a cancel nor an error, so a caller has to allow for all three
  // fields being absent. The cast gets an empty list past the picker's types.
  it('returns nothing for a result without assets', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [] } as never);
    expect(await launchLibrary(REQUEST)).toEqual({});
  });
});

// A null result means no resize is needed, as for a photo of exactly 200 x 200. Zero sides also
// give null, which avoids dividing by them. For 3 x 3000 the ratio is 1/15 and the width comes to
// 0.2, which would round to 0 and is raised to 1, because an image needs at least one pixel each
// way.
describe('fitWithin', () => {
  it.each([
    [200, 200, null],
    [0, 0, null],
    [400, 100, { width: 200, height: 50 }],
    [3, 3000, { width: 1, height: 200 }],
  ])('%p x %p -> %p', (width, height, expected) => {
    expect(fitWithin(width, height, 200, 200)).toEqual(expected);
  });
});
