// Media the stand-in serves from the start. Everything is generated here or recorded by the repo's
// own script, so nothing has to be downloaded: plain PNG pictures, clips and a one-page PDF.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  // Index loops, no iterators or destructuring per byte: under Jest's transform those cost
  // seconds a picture.
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A truecolour PNG painted pixel by pixel. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const rgb = paint(x, y);
      rows[at++] = rgb[0];
      rows[at++] = rgb[1];
      rows[at++] = rgb[2];
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', new Uint8Array(0)),
    ]),
  );
}

export function hexColor(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', '').slice(0, 6), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const WHITE: Rgb = [255, 255, 255];

/** A banner: the event colour with a light band across the middle. */
export function bannerPng(color: string, width = 750, height = 280) {
  const fill = hexColor(color);
  return png(width, height, (_x, y) => (Math.abs(y - height / 2) < height / 10 ? WHITE : fill));
}

/** A square picture: a disc of the colour on white (icons, avatars). */
export function discPng(color: string, size = 200) {
  const fill = hexColor(color);
  const r = size / 2;
  return png(size, size, (x, y) => ((x - r) ** 2 + (y - r) ** 2 < (r * 0.9) ** 2 ? fill : WHITE));
}

/** The events' opening video: five seconds of H.264 in MP4, as phones and browsers play it. */
export function openingClip(): Uint8Array {
  return recordedClip('opening.mp4');
}

/** A one-page PDF with a single line of text. */
export function onePagePdf(text: string) {
  const safe = text.replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, 'latin1'));
}

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json',
  map: 'application/json',
  txt: 'text/plain; charset=utf-8',
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
};

/** The content type of a file or object key, by its extension. */
export function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return CONTENT_TYPES[ext] ?? 'application/octet-stream';
}

export const TERMS_HTML = `<!doctype html>
<html lang="tr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Aydınlatma Metni ve Kullanıcı Sözleşmesi</title></head>
<body style="font-family: sans-serif; padding: 16px; line-height: 1.5">
<h1>Aydınlatma Metni ve Kullanıcı Sözleşmesi</h1>
<p>Bu metin geliştirme sunucusunun örnek metnidir.</p>
<h1>Information Text and User Agreement</h1>
<p>This is the sample text of the development server.</p>
</body>
</html>
`;

/** A clip recorded from a drawn canvas by `scripts/record-clips.mjs`. */
export function recordedClip(name: 'wall.webm' | 'story.webm' | 'opening.mp4'): Uint8Array {
  return new Uint8Array(readFileSync(path.join(__dirname, 'clips', name)));
}

// `src="/cdn/..."` and `href="/..."` in a fixture's HTML: an address on the stand-in's own host.
const INLINE_ADDRESS = /(\s(?:src|href)\s*=\s*["'])\/(?!\/)/gi;

/**
 * A fixture text with its HTML's host-relative addresses made absolute on `origin`, as a real
 * platform's content carries them: the page renders on the web app's own host (another port under
 * `npm start`), where a relative "/cdn/..." picture would not be found.
 */
export function withInlineOrigin(text: string, origin: string): string {
  return text.includes('<') ? text.replace(INLINE_ADDRESS, `$1${origin}/`) : text;
}

/**
 * The reply to a `Range` request of a stored object, as a host gives it (players on phones ask for
 * a video in ranges and play nothing without them): the part asked for with 206, 416 for a range
 * past the end, or null to send the whole object (no range, or one that is not understood).
 */
export function rangeOf(
  header: string | undefined,
  size: number,
): { status: 206; start: number; end: number } | { status: 416 } | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // The last n bytes.
    start = Math.max(size - Number(match[2]), 0);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return { status: 416 };
  return { status: 206, start, end };
}
