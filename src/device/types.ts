export type { DeviceRecord } from '../api/types';
