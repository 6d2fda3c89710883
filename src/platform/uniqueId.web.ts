// Browsers expose no device id: use our own, made once and kept in the page's storage.
import { getGeneratedDeviceId } from './deviceGeneratedId';

export function getUniqueId(): Promise<string> {
  return getGeneratedDeviceId();
}
