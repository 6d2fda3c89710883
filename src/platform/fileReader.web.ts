// Reads a picked file's bytes for an upload (web): the picker hands out blob: and data: URIs.
export async function readFileBytes(uri: string): Promise<Uint8Array<ArrayBuffer>> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Reading the file failed with status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
