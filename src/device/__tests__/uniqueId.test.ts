/* eslint-disable @typescript-eslint/no-require-imports -- modules are reloaded per case with jest.isolateModules */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Jest hoists the mocks above the imports and lets their factories use outer variables only if the
 * name starts with `mock`. The counter lives outside the reloaded modules, so an id made after a
 * restart would differ from the first one, which ends in 000000000001.
 */
let mockUuidCount = 0;
jest.mock('expo-crypto', () => ({
  randomUUID: jest.fn(() => `3b241101-e2bb-4255-8caf-${String(++mockUuidCount).padStart(12, '0')}`),
  getRandomValues: jest.fn((bytes: Uint8Array) => bytes.map((_, i) => i * 17)),
}));
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));
jest.mock('@/log', () => ({ log: { warn: jest.fn(), error: jest.fn(), info: jest.fn() } }));

/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b. The mocked
 * ids fit, with 4255 and 8caf.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const KEY = 'deviceUniqueId';

/**
 * All members come from one isolated load, so these mocks are the ones the loaded code calls.
 * Another start has its own set.
 */
type Loaded = {
  getUniqueId: () => Promise<string>;
  Application: { getAndroidId: jest.Mock; getIosIdForVendorAsync: jest.Mock };
  Crypto: { randomUUID: jest.Mock };
  getDeviceInfo: typeof import('../deviceInfo').getDeviceInfo;
  getDeviceId: typeof import('../deviceInfo').getDeviceId;
};

/** A fresh start of the app on `os`, keeping what is in storage. */
function start(os: 'ios' | 'android' | 'web'): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // Gives the reloaded modules the same store object this file holds. With a store of their own,
    // nothing would survive a restart.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    require('react-native').Platform.OS = os;
    const adapter = os === 'web' ? '../../platform/uniqueId.web' : '../../platform/uniqueId';
    // The app build resolves the web file by itself; here it has to be pointed at.
    jest.doMock('@/platform/uniqueId', () => jest.requireActual(adapter));
    // Has to come after the mocks above, since deviceInfo takes getUniqueId from
    // '@/platform/uniqueId' as it loads.
    const deviceInfo = require('../deviceInfo');
    loaded = {
      getUniqueId: require('@/platform/uniqueId').getUniqueId,
      Application: require('expo-application'),
      Crypto: require('expo-crypto'),
      getDeviceInfo: deviceInfo.getDeviceInfo,
      getDeviceId: deviceInfo.getDeviceId,
    };
  });
  return loaded;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('on web', () => {
  it('makes one v4 id, keeps it, and gives it again after a restart', async () => {
    const first = start('web');
    const id = await first.getDeviceId();

    expect(id).toMatch(UUID_V4);
    await expect(first.getDeviceId()).resolves.toBe(id);
    await expect(AsyncStorage.getItem(KEY)).resolves.toBe(id);

    // The second start has new module state, so an id held in memory is gone and the same value
    // can come only from the store.
    const again = start('web');
    await expect(again.getDeviceId()).resolves.toBe(id);
    expect(again.Crypto.randomUUID).not.toHaveBeenCalled();
  });

  it('puts the same id in the device record', async () => {
    const { getDeviceId, getDeviceInfo } = start('web');

    const record = await getDeviceInfo();

    // A failed query also leaves "" in the record, so an empty id is ruled out first.
    expect(record.uniqueId).not.toBe('');
    expect(record.uniqueId).toBe(await getDeviceId());
  });

  it('makes only one id when first asked several times at once', async () => {
    const { getDeviceId, getDeviceInfo, Crypto } = start('web');

    // No call waits for the one before it, so more than one could find the store empty. One
    // randomUUID call and one write show that they share the work.
    const [a, b, record] = await Promise.all([getDeviceId(), getDeviceId(), getDeviceInfo()]);

    expect(new Set([a, b, record.uniqueId]).size).toBe(1);
    expect(Crypto.randomUUID).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });

  it('does not overwrite a kept id it failed to read', async () => {
    await AsyncStorage.setItem(KEY, 'kept-id');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    // The set-up write above was recorded too; it must be forgotten for the check that nothing is
    // written.
    (AsyncStorage.setItem as jest.Mock).mockClear();

    const id = await start('web').getDeviceId();

    expect(id).toMatch(UUID_V4);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    await expect(AsyncStorage.getItem(KEY)).resolves.toBe('kept-id');
  });

  it('still makes a v4 id where randomUUID is missing', async () => {
    const { getDeviceId, Crypto } = start('web');
    // Set after start, because each start creates its own randomUUID mock.
    Crypto.randomUUID.mockImplementationOnce(() => {
      throw new TypeError('randomUUID is not a function');
    });

    await expect(getDeviceId()).resolves.toMatch(UUID_V4);
  });
});

describe('on phones', () => {
  it.each`
    os           | systemId
    ${'android'} | ${'a1b2c3d4e5f60718'}
    ${'ios'}     | ${'E621E1F8-C36C-495A-93FC-0C247A3E6E5F'}
  `('uses the system id on $os', async ({ os, systemId }) => {
    const { getUniqueId, Application } = start(os);
    // The Android query answers directly and the iOS one through a promise, hence the two kinds of
    // mock. Setting both lets one body serve both rows.
    Application.getAndroidId.mockReturnValue(systemId);
    Application.getIosIdForVendorAsync.mockResolvedValue(systemId);

    await expect(getUniqueId()).resolves.toBe(systemId);
    // A system id is not copied into the store; only the fallback below is kept there.
    await expect(AsyncStorage.getItem(KEY)).resolves.toBeNull();
  });

  it.each`
    os           | answer
    ${'ios'}     | ${'null'}
    ${'ios'}     | ${'a rejection'}
    ${'android'} | ${'empty'}
    ${'android'} | ${'a throw'}
  `('falls back to the kept id on $os when the system answers $answer', async ({ os, answer }) => {
    const { getUniqueId, Application } = start(os);
    const failure = new Error('unavailable');
    // Each answer sets up the query of its own platform: iOS fails through the promise, Android
    // with a plain value or throw.
    if (answer === 'null') Application.getIosIdForVendorAsync.mockResolvedValue(null);
    if (answer === 'a rejection') Application.getIosIdForVendorAsync.mockRejectedValue(failure);
    if (answer === 'empty') Application.getAndroidId.mockReturnValue('');
    if (answer === 'a throw')
      Application.getAndroidId.mockImplementation(() => {
        throw failure;
      });

    const id = await getUniqueId();

    expect(id).toMatch(UUID_V4);
    await expect(AsyncStorage.getItem(KEY)).resolves.toBe(id);
    // The failing answers are lasting, not once-only, so this second call falls back again and
    // must find the kept id.
    await expect(getUniqueId()).resolves.toBe(id);
  });
});
