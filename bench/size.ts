/** The built web app's script, gzipped as it travels: each file and the total. */
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWeb, WEB_DIST } from './support/build';
import { figure, KB } from './support/figures';

const TARGET_KB = { below: 250 };

// A failed build throws here, so leftovers of an earlier one are never measured.
buildWeb();
const assets = path.join(WEB_DIST, 'assets');
const scripts = fs
  .readdirSync(assets)
  .filter((f) => /\.(m?js)$/.test(f))
  .sort();
// An empty folder would otherwise total 0 KB and count as meeting the target.
if (scripts.length === 0) throw new Error(`no script in ${assets}`);

let total = 0;
let totalRaw = 0;
for (const file of scripts) {
  // Read without an encoding, this is a Buffer, so its `length` counts bytes, not characters.
  const text = fs.readFileSync(path.join(assets, file));
  const gz = gzipSync(text).length;
  total += gz;
  totalRaw += text.length;
  figure(`size.script.${file}.gzip_kb`, gz / KB);
}
figure('size.script.files', scripts.length);
figure('size.script.total_kb', totalRaw / KB);
// A missed target is only printed; the exit code stays zero.
figure('size.script.total_gzip_kb', total / KB, TARGET_KB);
