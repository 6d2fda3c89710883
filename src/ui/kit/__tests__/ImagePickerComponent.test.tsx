/*
 * Follows a picked photo through the centre crop, the resize and the save, up to the path handed
 * to onImageSelect. The launchers are mocks and the manipulator is a fake that appends every step
 * to mockSteps, so a test can compare the whole sequence, its order included. Failures must end in
 * a console warning without a callback, which is why console.warn is spied on and silenced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImageManipulator from 'expo-image-manipulator';
import React from 'react';

import { launchCamera, launchLibrary, type PickResult } from '@/platform/photoPicker';
import { centreSquare, ImagePickerComponent } from '../ImagePickerComponent';

jest.mock('@/platform/photoPicker', () => ({
  launchCamera: jest.fn(),
  launchLibrary: jest.fn(),
}));

// A manipulator that records its steps; decoding reports a 400 x 300 picture.
const mockSteps: unknown[][] = [];
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names start with "mock". The array is touched only when a step runs, by which time it has
// been initialised.
jest.mock('expo-image-manipulator', () => {
  const image = (width: number, height: number) => ({
    width,
    height,
    release: jest.fn(),
    saveAsync: jest.fn(async (options: unknown) => {
      mockSteps.push(['save', options]);
      return { uri: 'file:///cache/square.jpg', width, height };
    }),
  });
  const manipulate = jest.fn((source: string) => {
    mockSteps.push(['manipulate', source]);
    // A context starts at the decoded size, and only resize changes it. Rendering without a resize
    // therefore reports 400 x 300, which is how a photo of unknown size can be measured.
    let size = { width: 400, height: 300 };
    type MockContext = {
      release: jest.Mock;
      crop: (rect: unknown) => MockContext;
      resize: (next: { width: number; height: number }) => MockContext;
      renderAsync: () => Promise<ReturnType<typeof image>>;
    };
    // crop and resize return the context so that calls can be chained. The release functions
    // record nothing in mockSteps, so freeing a context or an image does not disturb the expected
    // sequence.
    const context: MockContext = {
      release: jest.fn(),
      crop: jest.fn((rect: unknown) => (mockSteps.push(['crop', rect]), context)),
      resize: jest.fn((next: { width: number; height: number }) => {
        mockSteps.push(['resize', next]);
        size = next;
        return context;
      }),
      renderAsync: jest.fn(async () => image(size.width, size.height)),
    };
    return context;
  });
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  };
});

const photo = { uri: 'file:///picked/a.jpg', type: 'image/jpeg' as const };

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mock factory holds on to this same array.
  mockSteps.length = 0;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * The async act waits for the promises started by the press, so picking, manipulating and saving
 * are over before a test looks at the results.
 */
async function pressAndSettle(title: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(title));
  });
}

describe('centreSquare', () => {
  // The side is the shorter edge, and the offset is half the difference, rounded down: 401 - 300 =
  // 101 gives 50, not 50.5, so the origin stays a whole pixel.
  it.each([
    [400, 300, { originX: 50, originY: 0, width: 300, height: 300 }],
    [300, 401, { originX: 0, originY: 50, width: 300, height: 300 }],
    [500, 500, { originX: 0, originY: 0, width: 500, height: 500 }],
  ])('%i x %i', (width, height, rect) => {
    expect(centreSquare(width, height)).toEqual(rect);
  });
});

describe('ImagePickerComponent', () => {
  it.each([
    ['Choose from Gallery', launchLibrary],
    ['Take Photo', launchCamera],
  ])('"%s" hands on the path of the centre square at 1080 x 1080', async (title, launch) => {
    jest.mocked(launch).mockResolvedValue({ assets: [{ ...photo, width: 4000, height: 3000 }] });
    const onImageSelect = jest.fn();
    render(<ImagePickerComponent onImageSelect={onImageSelect} />);
    await pressAndSettle(title);
    // The square of a 4000 x 3000 photo starts at (4000 - 3000) / 2 = 500. Exact equality also
    // proves that a photo with a known size is not opened a second time just to measure it.
    expect(mockSteps).toEqual([
      ['manipulate', photo.uri],
      ['crop', { originX: 500, originY: 0, width: 3000, height: 3000 }],
      ['resize', { width: 1080, height: 1080 }],
      ['save', { compress: 0.9, format: 'jpeg' }],
    ]);
    expect(onImageSelect.mock.calls).toEqual([['file:///cache/square.jpg']]);
  });

  it('measures a photo that comes without its size, and keeps a PNG a PNG', async () => {
    jest.mocked(launchLibrary).mockResolvedValue({ assets: [{ ...photo, type: 'image/png' }] });
    render(<ImagePickerComponent onImageSelect={jest.fn()} />);
    await pressAndSettle('Choose from Gallery');
    // No size comes with this photo, so the crop must rest on the fake's 400 x 300. Measuring may
    // add steps of its own, hence a search for single steps instead of a comparison of the full
    // list.
    expect(mockSteps).toContainEqual([
      'crop',
      { originX: 50, originY: 0, width: 300, height: 300 },
    ]);
    expect(mockSteps).toContainEqual(['save', { compress: 0.9, format: 'png' }]);
  });

  it.each<[string, PickResult]>([
    ['a cancel', { didCancel: true }],
    ['an empty result', { assets: [] }],
    ['a picker error', { errorMessage: 'Photo access is not allowed.' }],
  ])('does nothing but log after %s', async (_name, result) => {
    jest.mocked(launchLibrary).mockResolvedValue(result);
    const onImageSelect = jest.fn();
    render(<ImagePickerComponent onImageSelect={onImageSelect} />);
    await pressAndSettle('Choose from Gallery');
    expect(onImageSelect).not.toHaveBeenCalled();
    expect(ImageManipulator.ImageManipulator.manipulate).not.toHaveBeenCalled();
    // Only an error message is worth a warning; a cancel or an empty result passes silently.
    expect(warn).toHaveBeenCalledTimes(result.errorMessage ? 1 : 0);
  });

  it('only logs when cropping fails', async () => {
    jest.mocked(launchCamera).mockResolvedValue({ assets: [{ ...photo, width: 10, height: 10 }] });
    // Applies to a single call, so later tests get the recording fake again. The photo brings its
    // size, and the first use of the manipulator is the one that throws.
    jest.mocked(ImageManipulator.ImageManipulator.manipulate).mockImplementationOnce(() => {
      throw new Error('decode failed');
    });
    const onImageSelect = jest.fn();
    render(<ImagePickerComponent onImageSelect={onImageSelect} />);
    await pressAndSettle('Take Photo');
    expect(onImageSelect).not.toHaveBeenCalled();
    expect(warn.mock.calls.map((call) => String(call[0])).join()).toContain('decode failed');
  });
});
