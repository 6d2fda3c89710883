// Accommodation registration: room types, roommates, requests.
import type { Area } from '../types';

export type AccomodationState = Record<string, never>;

export const accomodationArea: Area<AccomodationState> = {
  name: 'accomodation',
  createState: () => ({}),
  register() {},
};
