// Booked flights and transfers, and registration by flight code.
import type { Area } from '../types';

export type TravelState = Record<string, never>;

export const travelArea: Area<TravelState> = {
  name: 'travel',
  createState: () => ({}),
  register() {},
};
