// Prints the sizes of the Android export (Hermes bundle, fonts and pictures) and of the web build (all
// its JS, and what the browser fetches until the home tab shows), and fails when one passes its budget
// in scripts/bundle-budget.json.
//
//   node scripts/bundle-sizes.mjs            measure dist/android and dist/web (E2E_DIST, ANDROID_DIST)
//   node scripts/bundle-sizes.mjs --no-web   skip the browser measurement
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;
const webDir = resolve(root, process.env.E2E_DIST ?? 'dist/web');
const androidDir = resolve(root, process.env.ANDROID_DIST ?? 'dist/android');
const budget = JSON.parse(readFileSync(join(root, 'scripts/bundle-budget.json'), 'utf8'));

/** Every file under `dir` whose name matches `pattern`. */
function files(dir, pattern = /./) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path, pattern);
    return pattern.test(e.name) ? [path] : [];
  });
}

const total = (list) => list.reduce((s, f) => s + statSync(f).size, 0);
// Decimal units, as the budgets are written.
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        if (statSync(join(dir, name)).isFile()) return join(dir, name);
      } catch {
        // not in this directory
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Serves the web build from the stand-in on a free port; resolves to its address and a stop function. */
function startStandIn() {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['mock-server/src/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', WEB_DIST: webDir, MOCK_TEST_API: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolveStart, reject) => {
    let out = '';
    child.on('exit', (code) =>
      reject(new Error(`the stand-in stopped (exit ${code}) before it listened`)),
    );
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /http:\/\/127\.0\.0\.1:\d+/.exec(out);
      if (match) {
        child.removeAllListeners('exit');
        resolveStart({ url: match[0], stop: () => child.kill() });
      }
    });
  });
}

/**
 * Opens the app in a fresh profile of a returning visitor and counts the bytes that arrive over the
 * wire (headers and gzip bodies) until the home tab shows with its icons drawn.
 */
async function measureFirstLoad() {
  const standIn = await startStandIn();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    await context.addInitScript(() => localStorage.setItem('hasLaunchedBefore', 'true'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const kinds = new Map();
    const bytes = { Script: 0, Font: 0, Image: 0, other: 0 };
    let counting = true;
    cdp.on('Network.responseReceived', (e) => kinds.set(e.requestId, e.type));
    cdp.on('Network.loadingFinished', (e) => {
      if (!counting) return;
      const kind = kinds.get(e.requestId);
      bytes[kind in bytes ? kind : 'other'] += e.encodedDataLength;
    });
    await page.goto(`${standIn.url}/`);
    await page.getByTestId('tab-home').waitFor({ timeout: 30_000 });
    await page.getByTestId('static-splash').waitFor({ state: 'detached', timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    counting = false;
    return { ...bytes, all: bytes.Script + bytes.Font + bytes.Image + bytes.other };
  } finally {
    await browser.close();
    standIn.stop();
  }
}

const hbc = files(join(androidDir, '_expo/static/js/android'), /\.(hbc|js)$/);
const web = files(join(webDir, '_expo/static/js/web'), /\.js$/);
if (!hbc.length || !web.length) {
  console.error('bundle sizes: run the android and web exports first');
  process.exit(1);
}

const figures = {
  androidBundle: total(hbc),
  androidAssets: total(files(join(androidDir, 'assets'))),
};
const webRaw = total(web);
const webGzip = web.reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);
const maps = files(join(androidDir, '_expo/static/js/android'), /\.map$/);
console.log(
  `android hermes bundle as shipped: ${mb(figures.androidBundle)}` +
    (maps.length
      ? ` (its source map beside it: ${mb(total(maps))})`
      : ' (no source map beside it)'),
);
console.log(`android assets (fonts, pictures): ${mb(figures.androidAssets)}`);
console.log(`web bundle: ${kb(webRaw)} raw, ${kb(webGzip)} gzip`);

if (!process.argv.includes('--no-web')) {
  const load = await measureFirstLoad();
  figures.webFirstLoadJs = load.Script;
  figures.webFirstLoadAll = load.all;
  console.log(
    `web first load until the home tab shows: JS ${kb(load.Script)}, fonts ${kb(load.Font)}, ` +
      `pictures ${kb(load.Image)}, other ${kb(load.other)}; ${kb(load.all)} in all (over the wire)`,
  );
}

const over = Object.entries(budget)
  .filter(([key]) => key in figures)
  .filter(([key, { bytes }]) => figures[key] > bytes)
  .map(
    ([key, { bytes, reason }]) =>
      `${key}: ${kb(figures[key])} passes its budget of ${kb(bytes)} (${reason})`,
  );
if (over.length) {
  console.error(`\nbundle budget passed:\n  ${over.join('\n  ')}`);
  console.error(
    'Cut the weight, or raise the figure in scripts/bundle-budget.json with the reason.',
  );
  process.exit(1);
}
