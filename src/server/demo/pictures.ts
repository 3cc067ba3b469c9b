/** Small pictures and files of the demo data, as base64 file contents. */

const toBase64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

export interface DemoFile {
  contents: string;
  size: number;
}

function file(text: string): DemoFile {
  return { contents: toBase64(text), size: Buffer.byteLength(text, 'utf8') };
}

/** A square picture in one colour with a short label. */
export function picture(colour: string, label: string): DemoFile {
  return file(
    `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">` +
      `<rect width="180" height="180" rx="24" fill="${colour}"/>` +
      `<text x="90" y="104" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${label}</text></svg>`,
  );
}

/** A one-page PDF document with one line of text. */
export function pdf(line: string): DemoFile {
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
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return file(body);
}
