// Reads a picked local file's bytes for an upload, and its size (native).
import { File } from 'expo-file-system';

// The iOS upload strips "file://" from the picker's uri; the File API wants it back.
const fileUri = (uri: string) => (/^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : 'file://' + uri);

export async function readFileBytes(uri: string): Promise<Uint8Array<ArrayBuffer>> {
  return new File(fileUri(uri)).bytes();
}

/** The file's size in bytes. */
export async function readFileSize(uri: string): Promise<number> {
  return new File(fileUri(uri)).size;
}
