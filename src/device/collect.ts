// The device record posted at the first start. Every query is guarded: a platform that cannot
// answer (most of them on web) gives "" or false, so collecting the record never fails.
//
// Where each field comes from:
//   applicationName  Application.applicationName
//   deviceName       Device.deviceName
//   manufacturer     Device.manufacturer
//   isEmulator       !Device.isDevice (unknown counts as a real device)
//   uniqueId         getDeviceId()
//   deviceId         hardware model id: iOS Device.modelId, Android Device.designName
//   bundleId         Application.applicationId, else the package name the app is built with
//   systemName       Device.osName
//   systemVersion    Device.osVersion
//   version          Application.nativeApplicationVersion
//   readableVersion  version + "." + buildNumber
//   buildNumber      Application.nativeBuildVersion
//   isTablet         Device.deviceType is TABLET
//   brand            Device.brand
//   model            Device.modelName
//   deviceType       Device.deviceType as "Handset", "Tablet", "Desktop", "Tv" or "unknown"
//   carrier          Cellular.getCarrierNameAsync()
//   deviceCountry    region code of the first preferred locale
//   deviceLocale     language code of the first preferred locale
import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { PACKAGE_NAME } from '@/config/packageName';
import { log } from '@/log';
import type { DeviceRecord } from './types';

const DEVICE_TYPE_NAMES: Partial<Record<Device.DeviceType, string>> = {
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

/** Fills the record in place, field by field; `deviceId` gives the record's `uniqueId`. */
export async function fillDeviceRecord(
  record: DeviceRecord,
  deviceId: () => Promise<string>,
): Promise<void> {
  record.applicationName = text('applicationName', () => Application.applicationName);
  record.deviceName = await textAsync('deviceName', async () => Device.deviceName);
  record.manufacturer = await textAsync('manufacturer', async () => Device.manufacturer);
  record.isEmulator = await flagAsync('isEmulator', async () => Device.isDevice === false);
  record.uniqueId = await textAsync('uniqueId', deviceId);
  record.deviceId = text('deviceId', hardwareModelId);
  record.bundleId = text('bundleId', () => Application.applicationId) || PACKAGE_NAME;
  record.systemName = text('systemName', () => Device.osName);
  record.systemVersion = text('systemVersion', () => Device.osVersion);
  record.version = text('version', () => Application.nativeApplicationVersion);
  record.buildNumber = text('buildNumber', () => Application.nativeBuildVersion);
  record.readableVersion =
    record.version && record.buildNumber
      ? `${record.version}.${record.buildNumber}`
      : record.version;
  record.isTablet = flag('isTablet', () => Device.deviceType === Device.DeviceType.TABLET);
  record.brand = text('brand', () => Device.brand);
  record.model = text('model', () => Device.modelName);
  record.deviceType = text('deviceType', deviceTypeName);
  record.carrier = await textAsync('carrier', Cellular.getCarrierNameAsync);
  // Asked once: each answer builds number formats for every preferred language.
  let locale: ReturnType<typeof firstLocale> | null = null;
  const readLocale = () => (locale ??= firstLocale());
  record.deviceCountry = text('deviceCountry', () => readLocale()?.regionCode);
  record.deviceLocale = text('deviceLocale', () => readLocale()?.languageCode);
  record.timeZone = '';
  record.userAgent = '';
  record.fontScale = '';
  record.is24hour = false;
}

function hardwareModelId(): string | null {
  if (Platform.OS === 'ios') return Device.modelId;
  if (Platform.OS === 'android') return Device.designName;
  return null;
}

function deviceTypeName(): string {
  const type = Device.deviceType;
  return (type !== null && DEVICE_TYPE_NAMES[type]) || 'unknown';
}

function firstLocale() {
  return getLocales()[0];
}

type Answer<T> = T | null | undefined;

function text(field: string, query: () => Answer<string>): string {
  try {
    return asText(query());
  } catch (error) {
    return unavailable(field, error, '');
  }
}

async function textAsync(field: string, query: () => Promise<Answer<string>>): Promise<string> {
  try {
    return asText(await query());
  } catch (error) {
    return unavailable(field, error, '');
  }
}

function flag(field: string, query: () => Answer<boolean>): boolean {
  try {
    return query() === true;
  } catch (error) {
    return unavailable(field, error, false);
  }
}

async function flagAsync(field: string, query: () => Promise<Answer<boolean>>): Promise<boolean> {
  try {
    return (await query()) === true;
  } catch (error) {
    return unavailable(field, error, false);
  }
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function unavailable<T>(field: string, error: unknown, fallback: T): T {
  log.warn(`Device information "${field}" unavailable:`, error);
  return fallback;
}
