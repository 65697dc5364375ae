// Prints the sizes of the Android Hermes bundle and of the web bundle (raw and gzip).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;

function files(dir, pattern) {
  try {
    return readdirSync(dir)
      .filter((f) => pattern.test(f))
      .map((f) => join(dir, f));
  } catch {
    return [];
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const hbc = files(join(root, 'dist/android/_expo/static/js/android'), /\.(hbc|js)$/);
const web = files(join(root, 'dist/web/_expo/static/js/web'), /\.js$/);
if (!hbc.length || !web.length) {
  console.error('bundle sizes: run the android and web exports first');
  process.exit(1);
}
const androidSize = hbc.reduce((s, f) => s + statSync(f).size, 0);
const webRaw = web.reduce((s, f) => s + statSync(f).size, 0);
const webGzip = web.reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);
console.log(`android hermes bundle: ${kb(androidSize)}`);
console.log(`web bundle: ${kb(webRaw)} raw, ${kb(webGzip)} gzip`);
