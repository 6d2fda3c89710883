// Browsers expose no device id: use our own, made once and kept in the page's storage.
import { getGeneratedDeviceId } from './deviceGeneratedId';
import type * as Phone from './uniqueId';

export const getUniqueId: typeof Phone.getUniqueId = () => getGeneratedDeviceId();
