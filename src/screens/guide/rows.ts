// The menu-item entries a guide screen draws, read with their schemas: an entry of the wrong
// shape is left out instead of reaching the screen as a cast.
import type { Id, MenuItem } from '@/api';
import {
  groupEntries as groupList,
  htmlEntries as htmlList,
  linkEntries as linkList,
  speakerEntries as speakerList,
  urlEntries as urlList,
  videoEntries as videoList,
} from '@/api/guideContent';
import { readAs, type Schema } from '@/api/schemas';

function rowsOf<T>(list: Schema<T[]>) {
  return (item: MenuItem | undefined): T[] => readAs(list, item?.data, 'A menu item') ?? [];
}

export const htmlEntries = rowsOf(htmlList);
export const groupEntries = rowsOf(groupList);
export const linkEntries = rowsOf(linkList);
export const speakerEntries = rowsOf(speakerList);
export const urlEntries = rowsOf(urlList);
export const videoEntries = rowsOf(videoList);

/** The entry of a list whose `id` is strictly the route's (the text "31" is not 31). */
export function entryById<T extends { id: Id }>(
  rows: readonly T[],
  entryId: unknown,
): T | undefined {
  return rows.find((row) => row.id === entryId);
}
