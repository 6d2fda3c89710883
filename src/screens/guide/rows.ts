// The shapes of the menu-item entries the guide screens read. Content arrives with the event's
// package as free JSON, so each screen keeps only the entries it can draw: a row of the wrong
// shape is left out instead of reaching the screen as a cast.
import { is, looseObject, nullish, number, string, union, type GenericSchema } from 'valibot';

import type { Id, MenuItem } from '@/api';
import { menuItemRows } from '@/ui/event/findMenuItem';

const id = union([number(), string()]);
const text = nullish(string());

export type HtmlEntry = { description?: string | null };
export type NamedEntry = { id: Id; name: string };
export type GroupEntry = NamedEntry & HtmlEntry;
export type LinkEntry = NamedEntry & { url?: string | null };
export type SpeakerEntry = NamedEntry &
  HtmlEntry & { photo?: string | null; position?: string | null };
export type UrlEntry = { url?: string | null };
export type VideoEntry = { name?: string | null; url?: string | null; thumbnail?: string | null };

const htmlEntry: GenericSchema<HtmlEntry> = looseObject({ description: text });
const groupEntry: GenericSchema<GroupEntry> = looseObject({
  id,
  name: string(),
  description: text,
});
const linkEntry: GenericSchema<LinkEntry> = looseObject({ id, name: string(), url: text });
const speakerEntry: GenericSchema<SpeakerEntry> = looseObject({
  id,
  name: string(),
  photo: text,
  position: text,
  description: text,
});
const urlEntry: GenericSchema<UrlEntry> = looseObject({ url: text });
const videoEntry: GenericSchema<VideoEntry> = looseObject({
  name: text,
  url: text,
  thumbnail: text,
});

function rowsOf<T>(schema: GenericSchema<T>) {
  return (item: MenuItem | undefined): T[] =>
    menuItemRows(item).filter((row): row is T => is(schema, row));
}

export const htmlEntries = rowsOf(htmlEntry);
export const groupEntries = rowsOf(groupEntry);
export const linkEntries = rowsOf(linkEntry);
export const speakerEntries = rowsOf(speakerEntry);
export const urlEntries = rowsOf(urlEntry);
export const videoEntries = rowsOf(videoEntry);

/** The entry of a list whose `id` is strictly the route's (the text "31" is not 31). */
export function entryById<T extends { id: Id }>(
  rows: readonly T[],
  entryId: unknown,
): T | undefined {
  return rows.find((row) => row.id === entryId);
}
