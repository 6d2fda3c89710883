/*
 * Follows a photo from its address to the gallery without touching a device. Each test builds
 * fresh fakes with setup and passes them in as dependencies; the default saver writes its steps to
 * one list, so their order can be compared, while alerts are collected instead of shown. The clock
 * and the unique id are fixed, which makes the temporary file's name predictable. Failures are
 * played by replacing one saver method.
 */
import { downloadFile, needsStoragePermission, RETRY_DELAY_MS } from '../downloadFile';
import type { AlertButton } from '../alert';
import type { PhotoSaver } from '../photoSaver';

const URL_ = 'https://cdn.example.com/photo/42/a.jpg';

type Shown = { title: string; message?: string; buttons: AlertButton[] };

/**
 * Overrides are spread last and win over the defaults. A replaced method no longer adds to steps,
 * so tests that use one look at its calls instead.
 */
function setup(os: PhotoSaver['os'], overrides: Partial<PhotoSaver> = {}) {
  const steps: string[] = [];
  const saver: PhotoSaver = {
    os,
    systemVersion: () => '14',
    requestWritePermission: jest.fn(async () => {
      steps.push('permission');
      return true;
    }),
    tempUri: (name) => `file:///cache/${name}`,
    download: jest.fn(
      async (_url: string, target: string) => void steps.push(`download ${target}`),
    ),
    saveToGallery: jest.fn(async (target: string) => void steps.push(`save ${target}`)),
    deleteFile: jest.fn(async (target: string) => void steps.push(`delete ${target}`)),
    ...overrides,
  };
  const shown: Shown[] = [];
  // Records the callback without running it, so a test decides when the retry's wait is over.
  const later = jest.fn();
  const deps = {
    saver,
    alert: (title: string, message?: string, buttons?: readonly AlertButton[]) =>
      void shown.push({ title, message, buttons: [...(buttons ?? [])] }),
    later,
    now: () => 1700000000000,
    uniqueId: () => 'u1',
  };
  return { saver, steps, shown, later, deps };
}

describe('needsStoragePermission', () => {
  // The pairs 12.1 and 13 mark the edge: releases below 13 need the permission, 13 and later
  // don't.
  it.each([
    ['8.1.0', true],
    ['12', true],
    ['12.1', true],
    ['13', false],
    ['14', false],
    ['', true],
  ])('release %p asks: %p', (release, asks) => {
    expect(needsStoragePermission(release)).toBe(asks);
  });
});

describe('downloadFile', () => {
  it('on iOS downloads to a file of its own, saves it once, removes it, then reports success', async () => {
    // The fake release is 14, which would ask for nothing on Android, so the permission step
    // expected here doesn't depend on the release number.
    const { steps, shown, deps } = setup('ios');
    await expect(downloadFile(URL_, deps)).resolves.toBe(true);
    const target = 'file:///cache/1700000000000-u1.jpg';
    // The cache address already starts with "file://": the gallery gets it unchanged.
    expect(steps).toEqual([
      'permission',
      `download ${target}`,
      `save ${target}`,
      `delete ${target}`,
    ]);
    expect(shown.map((a) => a.title)).toEqual(['Copy to Gallery']);
  });

  it.each([
    ['8.1.0', true],
    ['12', true],
    ['13', false],
  ])('on Android %p asks for the storage permission: %p', async (release, asks) => {
    const { saver, steps, shown, deps } = setup('android', { systemVersion: () => release });
    await expect(downloadFile(URL_, deps)).resolves.toBe(true);
    expect(saver.requestWritePermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Counted from the end, since the list starts with a permission step only on the older
    // releases; the last entry is the delete. The name ends in .jpeg here, while the iOS one keeps
    // the address's .jpg.
    expect(steps.at(-2)).toBe('save file:///cache/1700000000000-u1.jpeg');
    expect(shown.map((a) => a.message)).toEqual(['Photo successfully save into gallery']);
  });

  it('on Android ends silently when the permission is refused', async () => {
    const { saver, shown, deps } = setup('android', {
      systemVersion: () => '12',
      requestWritePermission: jest.fn(async () => false),
    });
    await expect(downloadFile(URL_, deps)).resolves.toBe(false);
    // The refusal has to come before the download, so nothing is fetched that could not be saved.
    expect(saver.download).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it.each(['ios', 'android'] as const)(
    'on %s a failed gallery save shows no success, removes the file and offers a retry a second later',
    async (os) => {
      const { saver, shown, later, deps } = setup(os, {
        saveToGallery: jest.fn(async () => Promise.reject(new Error('disk full'))),
      });
      await expect(downloadFile(URL_, deps)).resolves.toBe(false);
      // The temporary file goes even though the save failed; otherwise every failed try would
      // leave one in the cache.
      expect(saver.deleteFile).toHaveBeenCalledTimes(1);
      expect(shown).toHaveLength(1);
      expect(shown[0].message).toBe('Photo could not be saved. Please try again.');
      expect(shown[0].buttons.map((b) => b.text)).toEqual(['Retry', 'Cancel']);

      // Retry doesn't download at once: it hands a function to later, which the test then runs by
      // hand as if the delay had passed.
      shown[0].buttons[0].onPress?.();
      expect(later).toHaveBeenCalledWith(expect.any(Function), RETRY_DELAY_MS);
      (later.mock.calls[0][0] as () => void)();
      // The retry's promise isn't handed back. The fakes settle in microtasks, which are all done
      // before setImmediate fires, so the second download has been counted by then.
      await new Promise((resolve) => setImmediate(resolve));
      expect(saver.download).toHaveBeenCalledTimes(2);
    },
  );

  it('a failed download shows the error alert, never the success', async () => {
    const { shown, deps } = setup('ios', {
      download: jest.fn(async () => Promise.reject(new Error('offline'))),
    });
    await downloadFile(URL_, deps);
    // Comparing the whole list of titles also proves that no second alert followed the error.
    expect(shown.map((a) => a.title)).toEqual(['Error']);
  });

  // Plain http to another host is turned down like a script address. These end without an alert,
  // unlike a failed download.
  it.each([null, '', 'javascript:alert(1)', 'http://tracker.example.com/a.jpg'])(
    'fetches nothing from %p',
    async (address) => {
      const { saver, shown, deps } = setup('ios');
      await expect(downloadFile(address, deps)).resolves.toBe(false);
      expect(saver.download).not.toHaveBeenCalled();
      expect(shown).toEqual([]);
    },
  );
});
