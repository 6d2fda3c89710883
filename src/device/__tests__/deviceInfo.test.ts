/*
 * Pins the record that getDeviceInfo builds: its fields and their order, the source of each value,
 * and what it holds when a source answers null or throws. The native modules are mocked as nearly
 * empty objects that all tests share. beforeEach fills them with one phone's values, and a test
 * then changes just the properties it is about before it asks for the record.
 */
import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import { getUniqueId } from '@/platform/uniqueId';
import { getDeviceInfo } from '../deviceInfo';

// Jest moves these mocks above the imports, before the constants below are set, so the enum has to
// be written out inside the factory.
jest.mock('expo-device', () => ({
  __esModule: true,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
}));
// __esModule makes `import * as` give back this very object. Without it Babel would copy the
// exports into a new one, and properties defined later by setProps would reach only this file's
// copy.
jest.mock('expo-application', () => ({ __esModule: true }));
jest.mock('expo-cellular', () => ({ __esModule: true, getCarrierNameAsync: jest.fn() }));
jest.mock('expo-localization', () => ({ __esModule: true, getLocales: jest.fn() }));
jest.mock('@/platform/uniqueId', () => ({ getUniqueId: jest.fn() }));
jest.mock('@/log', () => ({ log: { warn: jest.fn(), error: jest.fn(), info: jest.fn() } }));

const KEYS = [
  'applicationName',
  'deviceName',
  'manufacturer',
  'isEmulator',
  'uniqueId',
  'deviceId',
  'bundleId',
  'systemName',
  'systemVersion',
  'version',
  'readableVersion',
  'buildNumber',
  'isTablet',
  'brand',
  'model',
  'deviceType',
  'carrier',
  'deviceCountry',
  'deviceLocale',
  'timeZone',
  'userAgent',
  'fontScale',
  'is24hour',
];

/**
 * Put back before each test, because one test replaces the enum with a getter that throws.
 */
const DeviceType = { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 };

/**
 * The applicationId differs from PACKAGE_NAME, so a test can tell the platform's answer from the
 * fallback.
 */
const iPhone = {
  device: {
    isDevice: true,
    deviceName: 'Meeting room phone',
    manufacturer: 'Apple',
    modelId: 'iPhone15,2',
    designName: null,
    osName: 'iOS',
    osVersion: '18.1',
    deviceType: 1,
    brand: 'Apple',
    modelName: 'iPhone 14 Pro',
  },
  application: {
    applicationName: 'Quorvel',
    applicationId: 'com.quorvel.events',
    nativeApplicationVersion: '2.4.0',
    nativeBuildVersion: '57',
  },
};

type Props = Record<string, unknown>;

/** Puts plain values, or a getter, on a mocked module's exports. */
function setProps(target: object, props: Props) {
  for (const [key, value] of Object.entries(props)) {
    // Defined rather than assigned: a plain assignment to a property that has only a getter would
    // throw. Staying configurable lets throwOnRead replace it later.
    Object.defineProperty(target, key, {
      value,
      writable: true,
      configurable: true,
      enumerable: true,
    });
  }
}

/**
 * Makes a mere read of each key fail. The getters stay on the shared mock until setProps defines
 * the keys again, which works because they are configurable.
 */
function throwOnRead(target: object, keys: string[]) {
  for (const key of keys) {
    Object.defineProperty(target, key, {
      get: () => {
        throw new Error(`no ${key}`);
      },
      configurable: true,
    });
  }
}

const carrier = Cellular.getCarrierNameAsync as jest.Mock;
const locales = Localization.getLocales as jest.Mock;
const uniqueId = getUniqueId as jest.Mock;

// Undoes whatever the last test did: plain values replace throwing getters, and the new return
// values replace rejections and throwing implementations.
beforeEach(() => {
  setProps(Device, { ...iPhone.device, DeviceType });
  setProps(Application, iPhone.application);
  carrier.mockResolvedValue('Vodafone TR');
  locales.mockReturnValue([
    { languageCode: 'tr', regionCode: 'TR' },
    { languageCode: 'en', regionCode: 'GB' },
  ]);
  uniqueId.mockResolvedValue('5f1c2b9e-0d5e-4a8e-9d1e-0a7c3b2e4f61');
});

it('fills every field in order, the locale fields from the first locale', async () => {
  const record = await getDeviceInfo();

  // toEqual ignores the order of keys, so the order is compared by itself.
  expect(Object.keys(record)).toEqual(KEYS);
  // timeZone, userAgent and fontScale are empty and is24hour is false even when every source
  // answers.
  expect(record).toEqual({
    applicationName: 'Quorvel',
    deviceName: 'Meeting room phone',
    manufacturer: 'Apple',
    isEmulator: false,
    uniqueId: '5f1c2b9e-0d5e-4a8e-9d1e-0a7c3b2e4f61',
    deviceId: 'iPhone15,2',
    bundleId: 'com.quorvel.events',
    systemName: 'iOS',
    systemVersion: '18.1',
    version: '2.4.0',
    readableVersion: '2.4.0.57',
    buildNumber: '57',
    isTablet: false,
    brand: 'Apple',
    model: 'iPhone 14 Pro',
    deviceType: 'Handset',
    carrier: 'Vodafone TR',
    deviceCountry: 'TR',
    deviceLocale: 'tr',
    timeZone: '',
    userAgent: '',
    fontScale: '',
    is24hour: false,
  });
});

it('refills and returns the same record object on every call', async () => {
  const first = await getDeviceInfo();
  setProps(Device, { deviceName: 'Renamed phone' });
  carrier.mockResolvedValue('Turkcell');

  const second = await getDeviceInfo();

  // The same object, so `first` now reads "Renamed phone" too. A caller that needs the earlier
  // values must copy them before the next call.
  expect(second).toBe(first);
  expect(second.deviceName).toBe('Renamed phone');
  expect(second.carrier).toBe('Turkcell');
  expect(Object.keys(second)).toEqual(KEYS);
});

/**
 * Text falls back to "", flags to false and bundleId to the value of PACKAGE_NAME. deviceType is
 * left out because the cases differ: a null gives "unknown", a failed read gives "".
 */
const emptyRecord = {
  applicationName: '',
  deviceName: '',
  manufacturer: '',
  isEmulator: false,
  uniqueId: '',
  deviceId: '',
  bundleId: 'com.quorvel.lunderktr',
  systemName: '',
  systemVersion: '',
  version: '',
  readableVersion: '',
  buildNumber: '',
  isTablet: false,
  brand: '',
  model: '',
  carrier: '',
  deviceCountry: '',
  deviceLocale: '',
  timeZone: '',
  userAgent: '',
  fontScale: '',
  is24hour: false,
};

describe('a platform that cannot answer still gives a full record', () => {
  it('with every query answering null', async () => {
    // DeviceType is not among these keys, so the enum stays readable and the null class can still
    // be named "unknown".
    setProps(Device, Object.fromEntries(Object.keys(iPhone.device).map((key) => [key, null])));
    setProps(
      Application,
      Object.fromEntries(Object.keys(iPhone.application).map((key) => [key, null])),
    );
    carrier.mockResolvedValue(null);
    uniqueId.mockResolvedValue(null);
    locales.mockReturnValue([{ languageCode: null, regionCode: null }]);

    const record = await getDeviceInfo();

    expect(Object.keys(record)).toEqual(KEYS);
    expect(record).toEqual({ ...emptyRecord, deviceType: 'unknown' });
  });

  it('with every query throwing or rejecting', async () => {
    throwOnRead(Device, [...Object.keys(iPhone.device), 'DeviceType']);
    throwOnRead(Application, Object.keys(iPhone.application));
    carrier.mockRejectedValue(new Error('no carrier'));
    uniqueId.mockRejectedValue(new Error('no id'));
    locales.mockImplementation(() => {
      throw new Error('no locales');
    });

    // Must resolve although some sources throw at once and others reject: one failure let through
    // would cost the caller the whole record.
    const record = await getDeviceInfo();

    expect(Object.keys(record)).toEqual(KEYS);
    expect(record).toEqual({ ...emptyRecord, deviceType: '' });
  });

  it('with an empty locale list', async () => {
    // The first locale is undefined here, not an object with null fields, so reading a code from
    // it unguarded would throw.
    locales.mockReturnValue([]);

    const record = await getDeviceInfo();

    expect(record.deviceCountry).toBe('');
    expect(record.deviceLocale).toBe('');
  });
});

// UNKNOWN (0) and no answer (null) give the same name, and 2 alone sets isTablet.
it.each`
  deviceType | name         | isTablet
  ${1}       | ${'Handset'} | ${false}
  ${2}       | ${'Tablet'}  | ${true}
  ${3}       | ${'Desktop'} | ${false}
  ${4}       | ${'Tv'}      | ${false}
  ${0}       | ${'unknown'} | ${false}
  ${null}    | ${'unknown'} | ${false}
`('device class $deviceType is "$name"', async ({ deviceType, name, isTablet }) => {
  setProps(Device, { deviceType });

  const record = await getDeviceInfo();

  expect(record.deviceType).toBe(name);
  expect(record.isTablet).toBe(isTablet);
});

// The build is added after a dot only when there is one. Without a version the build is dropped as
// well: null with "57" gives "", not "57".
it.each`
  version    | build   | readableVersion
  ${'2.4.0'} | ${'57'} | ${'2.4.0.57'}
  ${'2.4.0'} | ${null} | ${'2.4.0'}
  ${null}    | ${'57'} | ${''}
`('version $version with build $build reads "$readableVersion"', async (row) => {
  setProps(Application, { nativeApplicationVersion: row.version, nativeBuildVersion: row.build });

  expect((await getDeviceInfo()).readableVersion).toBe(row.readableVersion);
});

describe('hardware model id', () => {
  it.each`
    os           | deviceId
    ${'ios'}     | ${'iPhone15,2'}
    ${'android'} | ${'panther'}
    ${'web'}     | ${''}
  `('on $os is "$deviceId"', async ({ os, deviceId }) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Both ids are set in every row, so the rows show the choice: modelId on iOS, designName on
    // Android, neither on the web.
    setProps(Device, { designName: 'panther' });

    expect((await getDeviceInfo()).deviceId).toBe(deviceId);
  });
});

// Only an explicit false counts. A null or failed isDevice left isEmulator false in the tests
// above, so a plain negation would not do.
it('marks an emulator only when the platform says it is not a device', async () => {
  setProps(Device, { isDevice: false });
  expect((await getDeviceInfo()).isEmulator).toBe(true);
});
