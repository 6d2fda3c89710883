// The guide's pictures, documents and clips, painted here so nothing is downloaded.
import { discPng, hexColor, png } from '../../media';

type Rgb = [number, number, number];

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [55, 71, 79];

/** A floor plan: the hall's outline, an aisle cross and stands in the given colours. */
export function floorPlanPng(stands: readonly string[], width = 800, height = 500): Uint8Array {
  const colours = stands.map(hexColor);
  const margin = 30;
  const aisle = 40;
  const cols = 4;
  const rows = 2;
  const cellW = (width - 2 * margin - (cols - 1) * aisle) / cols;
  const cellH = (height - 2 * margin - (rows - 1) * aisle) / rows;
  return png(width, height, (x, y) => {
    const inX = x - margin;
    const inY = y - margin;
    const onWall =
      Math.abs(x - margin / 2) < 3 ||
      Math.abs(x - (width - margin / 2)) < 3 ||
      Math.abs(y - margin / 2) < 3 ||
      Math.abs(y - (height - margin / 2)) < 3;
    if (onWall) return INK;
    if (inX < 0 || inY < 0 || inX > width - 2 * margin || inY > height - 2 * margin) return WHITE;
    const col = Math.floor(inX / (cellW + aisle));
    const row = Math.floor(inY / (cellH + aisle));
    const inCell = inX - col * (cellW + aisle) < cellW && inY - row * (cellH + aisle) < cellH;
    if (!inCell || col >= cols || row >= rows) return [236, 239, 241];
    return colours[(row * cols + col) % colours.length];
  });
}

/** A still for a video: the colour with a white play triangle in the middle. */
export function thumbnailPng(color: string, width = 640, height = 360): Uint8Array {
  const fill = hexColor(color);
  const cx = width / 2;
  const cy = height / 2;
  const size = height / 5;
  return png(width, height, (x, y) => {
    const dx = x - (cx - size / 2);
    const inTriangle = dx >= 0 && dx <= size && Math.abs(y - cy) <= (size - dx) * 0.6;
    return inTriangle ? WHITE : fill;
  });
}

/**
 * A clip the browser can play without a video codec: a quiet tone as 16-bit mono WAV. The
 * players treat it as any other address, and a browser test can watch it play and pause.
 */
export function toneWav(seconds: number, frequency: number): Uint8Array {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const value = Math.round(Math.sin((2 * Math.PI * frequency * i) / rate) * 2000);
    data.writeInt16LE(value, i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return new Uint8Array(Buffer.concat([head, data]));
}

/** A PDF with one heading line per page, so the viewer has pages to turn. */
export function pagesPdf(pages: readonly string[]): Uint8Array {
  const safe = (text: string) => text.replace(/[()\\]/g, '');
  const pageIds = pages.map((_, i) => 4 + i * 2);
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  pages.forEach((text, i) => {
    const stream = `BT /F1 28 Tf 72 700 Td (${safe(text)}) Tj ET BT /F1 14 Tf 72 660 Td (${i + 1} / ${pages.length}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${pageIds[i] + 1} 0 R ` +
        '/Resources << /Font << /F1 3 0 R >> >> >>',
      `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    );
  });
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

export { discPng };
