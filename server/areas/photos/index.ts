// Shared photos and photo galleries.
import type { Area } from '../types';

export type PhotosState = Record<string, never>;

export const photosArea: Area<PhotosState> = {
  name: 'photos',
  createState: () => ({}),
  register() {},
};
