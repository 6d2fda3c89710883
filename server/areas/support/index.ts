// Live support threads and messages, surveys, polls, the keypad vote and the forecast.
import type { Area } from '../types';

export type SupportState = Record<string, never>;

export const supportArea: Area<SupportState> = {
  name: 'support',
  createState: () => ({}),
  register() {},
};
