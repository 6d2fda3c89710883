// Reads a picked file's bytes for an upload, and its size (web): the picker hands out blob: and
// data: URIs.
import type * as Phone from './fileReader';

async function read(uri: string): Promise<Response> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Reading the file failed with status ${response.status}`);
  return response;
}

export const readFileBytes: typeof Phone.readFileBytes = async (uri) =>
  new Uint8Array(await (await read(uri)).arrayBuffer());

/** The file's size in bytes. */
export const readFileSize: typeof Phone.readFileSize = async (uri) =>
  (await (await read(uri)).blob()).size;
