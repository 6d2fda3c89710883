// Reads a picked local file's bytes for an upload (native).
import { File } from 'expo-file-system';

export async function readFileBytes(uri: string): Promise<Uint8Array<ArrayBuffer>> {
  // The iOS upload strips "file://" from the picker's uri; the File API wants it back.
  const fileUri = /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : 'file://' + uri;
  return new File(fileUri).bytes();
}
