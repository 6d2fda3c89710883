// Story groups for both strips, seen marks and story reports.
import type { Area } from '../types';

export type StoriesState = Record<string, never>;

export const storiesArea: Area<StoriesState> = {
  name: 'stories',
  createState: () => ({}),
  register() {},
};
