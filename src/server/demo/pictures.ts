/** Small pictures and files of the demo data: PNG pictures and one-page PDF documents, as bytes. */
import { deflateSync } from 'node:zlib';

/**
 * Entry n is what the byte n leaves after eight shift-and-XOR steps, so `crc32` can take a whole
 * byte per lookup. XOR yields signed numbers; `>>> 0` makes them unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts with all bits set and is inverted at the end, as PNG's CRC requires. The
 * last `>>> 0` matters: `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data, hence `subarray(4)`. The
 * type must be four Latin letters, or it won't fill its place exactly.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Letters of the pictures' labels, 5 x 7 dots each. */
const GLYPHS: Record<string, string[]> = {
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
};

const SIDE = 180;
const DOT = 10;

/** A square picture in one colour with rounded corners and a one-letter label, as PNG bytes. */
export function picture(colour: string, label: string): Buffer {
  // Needs the form `#rrggbb`: `#3366cc` gives 51, 102, 204.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  const glyph = GLYPHS[label] ?? GLYPHS.N;
  const left = (SIDE - 5 * DOT) / 2;
  const top = (SIDE - 7 * DOT) / 2;
  const radius = 24;
  const rows: Buffer[] = [];
  for (let y = 0; y < SIDE; y++) {
    // The extra first byte stays 0, which tells PNG decoders that the row is unfiltered.
    const row = Buffer.alloc(1 + SIDE * 4);
    for (let x = 0; x < SIDE; x++) {
      // The nearest point of the inner square, 24 to 155 on both axes; only corner pixels can lie
      // further than the radius from it. Pixel (0, 0) has 576 + 576 > 576 and becomes transparent.
      const cx = Math.min(Math.max(x, radius), SIDE - 1 - radius);
      const cy = Math.min(Math.max(y, radius), SIDE - 1 - radius);
      const inside = (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
      // With `left` 65, x from 65 to 114 falls in columns 0 to 4; the bounds test below must
      // precede the glyph lookup.
      const gx = Math.floor((x - left) / DOT);
      const gy = Math.floor((y - top) / DOT);
      const ink = gx >= 0 && gx < 5 && gy >= 0 && gy < 7 && glyph[gy][gx] === '1';
      const o = 1 + x * 4;
      if (ink) row.fill(255, o, o + 3);
      else [row[o], row[o + 1], row[o + 2]] = [r, g, b];
      row[o + 3] = inside ? 255 : 0;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIDE, 0);
  header.writeUInt32BE(SIDE, 4);
  // 8 bits per channel and colour type 6 (RGBA), matching the four bytes per pixel above.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF document with one line of text, as bytes. */
export function pdf(line: string): Buffer {
  // Parentheses and backslashes would end or escape the PDF string, so they are dropped.
  const stream = `BT /F1 18 Tf 72 720 Td (${line.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // String length serves as byte offset because the final `latin1` encoding writes one byte per
    // UTF-16 unit; another encoding could break the offsets and `/Length`.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // Every xref entry must be exactly 20 bytes, so the space before each newline counts. The extra
  // entry is the free object 0.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
