// Transport registration by province.
import type { Area } from '../types';

export type TransferState = Record<string, never>;

export const transferArea: Area<TransferState> = {
  name: 'transfer',
  createState: () => ({}),
  register() {},
};
