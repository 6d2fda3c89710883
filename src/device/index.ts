export {
  deleteStorageKey,
  deleteStorageKeys,
  getStorageValue,
  setStorageValue,
  setStorageValues,
} from './storage';
export { getDeviceId, getDeviceInfo } from './deviceInfo';
export {
  getHasNotch,
  getHeightDevice,
  getWidthDevice,
  heightHeader,
  heightTab,
  scaleWithPixel,
} from './metrics';
export type { DeviceRecord } from './types';
