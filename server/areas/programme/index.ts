// The schedule, bookable activities, notifications, personal information.
import type { Area } from '../types';

export type ProgrammeState = Record<string, never>;

export const programmeArea: Area<ProgrammeState> = {
  name: 'programme',
  createState: () => ({}),
  register() {},
};
