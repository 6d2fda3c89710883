// Reads a picked file's bytes for an upload (web): the picker hands out blob: and data: URIs.
import type * as Phone from './fileReader';

export const readFileBytes: typeof Phone.readFileBytes = async (uri) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Reading the file failed with status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};
