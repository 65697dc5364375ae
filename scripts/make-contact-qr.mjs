// Draws the customer-service QR picture of the contact screen (assets/images/contact-qr.png) from the
// contact page's address. Commit the output. Run after changing the address:  node scripts/make-contact-qr.mjs
import { toQR } from 'toqr';
import { Buffer } from 'node:buffer';

import sharp from 'sharp';

const CONTENT = 'https://www.vornexa.com/contact';
const SCALE = 12;
const QUIET = 4;

const bits = toQR(CONTENT);
const size = Math.round(Math.sqrt(bits.length));
if (size * size !== bits.length) throw new Error(`unexpected QR matrix of ${bits.length} cells`);
const side = (size + QUIET * 2) * SCALE;
const cells = [];
for (let y = 0; y < size; y += 1) {
  for (let x = 0; x < size; x += 1) {
    if (bits[y * size + x])
      cells.push(
        `<rect x="${(x + QUIET) * SCALE}" y="${(y + QUIET) * SCALE}" width="${SCALE}" height="${SCALE}"/>`,
      );
  }
}
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
const info = await sharp(Buffer.from(svg))
  .png({ compressionLevel: 9, palette: true })
  .toFile(new URL('../assets/images/contact-qr.png', import.meta.url).pathname);
console.log(`contact-qr.png: ${info.width}x${info.height}, ${info.size} bytes, ${size} modules`);
