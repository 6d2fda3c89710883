// Reads a picked file's bytes for an upload, and its size (web): the picker hands out blob: and
// data: URIs.
async function read(uri: string): Promise<Response> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Reading the file failed with status ${response.status}`);
  return response;
}

export async function readFileBytes(uri: string): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await (await read(uri)).arrayBuffer());
}

/** The file's size in bytes. */
export async function readFileSize(uri: string): Promise<number> {
  return (await (await read(uri)).blob()).size;
}
