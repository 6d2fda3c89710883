// Pictures for upload tests, drawn by the stand-in's own PNG writer.
import { png } from '../../server/media';

export const solidPng = (width: number, height: number, rgb: [number, number, number]) =>
  Buffer.from(png(width, height, () => rgb));

export const isPng = (bytes: Uint8Array) =>
  bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
export const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8;
