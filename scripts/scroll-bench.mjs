// Scrolls the app's long lists in headless Chromium at 4× CPU throttling and prints, per list, the
// frames dropped while scrolling and the longest frame, beside the blank app's list scrolled the same
// distance in the same run (each app list is measured right after a blank run, alternately, so both
// share the machine's load), and their ratio. A measurement, not a test: it prints and never fails.
// Run after `npm run build:web`:
//   npm run bench:scroll                (CHROMIUM_PATH, E2E_DIST as for scripts/bundle-sizes.mjs)
// PEER_DIR=<folder> names the blank app built by ../shared/tools/make-peer.sh <folder> (default
// .tmp/blank-peer); SCROLL_BENCH_ROUNDS=<n> (3) runs each pair n times and prints the medians;
// SCROLL_BENCH_ONLY=<text>,<text> measures only the lists whose name contains one of them.
// SCROLL_BENCH_SHOTS=<folder> also saves each list as first drawn, to compare what it shows.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;
/**
 * A relative E2E_DIST is taken from the project root; an absolute one is used as it is.
 */
const webDir = resolve(root, process.env.E2E_DIST ?? 'dist/web');
/**
 * Frames are counted against a 60 Hz display, about 16.7 ms each.
 */
const FRAME_MS = 1000 / 60;
const TRADING = '7a49f688-8600-4365-a93c-c0759286f221';
const HOLDER = '13800000001';
/**
 * Unlike the other folders, this one is resolved against the current directory, not the project
 * root.
 */
const shotsDir = process.env.SCROLL_BENCH_SHOTS
  ? resolve(process.env.SCROLL_BENCH_SHOTS)
  : undefined;
const peerWeb = join(resolve(root, process.env.PEER_DIR ?? '.tmp/blank-peer'), 'dist-web');
/**
 * Unset, unreadable and 0 all fall back to 3, and a negative number becomes 1, so there is at
 * least one round to take a median of.
 */
const ROUNDS = Math.max(1, Number(process.env.SCROLL_BENCH_ROUNDS) || 3);
/**
 * The parts are not trimmed and the match is case-sensitive, so a space after a comma counts as
 * part of the name.
 */
const ONLY = process.env.SCROLL_BENCH_ONLY?.split(',');

/**
 * CHROMIUM_PATH wins without a check; otherwise the first match in PATH order is taken.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':'))
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        // statSync throws when the name is absent, so the empty catch simply moves the search on.
        if (statSync(join(dir, name)).isFile()) return join(dir, name);
      } catch {
        // not here
      }
    }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

function startStandIn() {
  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // server's output. The empty MOCK_TEST_API overrides a value inherited from the shell.
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['mock-server/src/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', WEB_DIST: webDir, MOCK_TEST_API: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let out = '';
    child.on('exit', (code) => fail(new Error(`the stand-in stopped (exit ${code})`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /http:\/\/127\.0\.0\.1:\d+/.exec(out);
      if (match) {
        // Until the address appears an exit means a failed start; afterwards it is the expected
        // result of stop().
        child.removeAllListeners('exit');
        done({ url: match[0], stop: () => child.kill() });
      }
    });
  });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the blank app's web export, every unknown path answered by its one page. */
function servePeer(dir) {
  const server = createServer((req, res) => {
    // The base only makes the relative request address parseable; taking the pathname drops the
    // query.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(dir, path);
    // The index page also answers for directories, "/" among them, since a directory cannot be
    // streamed as a file.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // The chosen port is known only once the server listens, so the address is built in the
  // callback.
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ url: `http://127.0.0.1:${server.address().port}`, stop: () => server.close() }),
    ),
  );
}

/**
 * Logs in once for the whole run. A reply without data gives undefined, and run() then stores no
 * token.
 */
async function tokenOf(url, account) {
  const res = await fetch(`${url}/v1/user/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      account,
      password: 'Test1234',
      dialingCode: '+86',
      clientInfo: { device: 'android', device_id: 'bench' },
    }),
  });
  const body = await res.json();
  return body.data?.accessToken;
}

const rowOf = (prefix) => `[data-testid^="${prefix}"]`;

/**
 * Each list: where it opens, what to type (field, text) and tap to show it, a row to wait for, and
 * whether it needs a user.
 */
/** The blank app: expo-router and one FlashList of 1,000 rows. */
const BLANK = { name: 'blank list', path: '/', row: rowOf('row-') };

/**
 * The fills are typed before the taps are clicked, in the order given. The name also serves as the
 * ONLY filter's text and as the screenshot's file name, so keep names distinct in their letters.
 */
const LISTS = [
  { name: 'trade: consignment', path: '/trade', row: rowOf('project-row-') },
  {
    name: 'trade: flash sale',
    path: '/trade',
    taps: ['market-tab-flash_sale', 'flash-tab-100'],
    row: rowOf('project-row-'),
  },
  {
    name: 'collection: listings',
    path: `/project/projectDetail?id=${TRADING}`,
    row: '[data-testid^="listing-"]',
  },
  {
    name: 'collection: trades',
    path: `/project/projectDetail?id=${TRADING}`,
    taps: ['project-tab-transactions'],
    row: '[data-testid="trade-row"]',
  },
  {
    name: 'collection: requests',
    path: `/project/projectDetail?id=${TRADING}`,
    taps: ['project-tab-want'],
    row: rowOf('want-row-'),
  },
  { name: 'assets tab', path: '/assets', row: rowOf('held-project-'), signedIn: true },
  {
    name: "a project's items",
    path: `/assets/userNfts?projectId=${TRADING}&floorPrice=12.50&projectType=consign`,
    row: rowOf('user-nft-'),
    signedIn: true,
  },
  {
    name: 'search results',
    path: '/search',
    fills: [['search-input', '星']],
    taps: ['search-submit'],
    row: rowOf('search-project-'),
  },
  {
    name: 'open orders',
    path: '/entrust?activeTab=consignment',
    row: rowOf('entrust-card-'),
    signedIn: true,
  },
  { name: 'point log', path: '/points/point-details', row: rowOf('point-log-'), signedIn: true },
  {
    name: 'wallet bills',
    path: '/wallet/kft/bill-details',
    row: rowOf('bill-row-'),
    signedIn: true,
  },
];

/**
 * Opens the list, scrolls it under throttling and derives the figures from the frame timestamps. A
 * failure is returned as { error } instead of thrown, so one broken list does not end the run.
 */
async function measure(context, url, list) {
  const page = await context.newPage();
  try {
    await page.goto(`${url}${list.path}`);
    for (const [id, text] of list.fills ?? [])
      await page.getByTestId(id).fill(text, { timeout: 20_000 });
    for (const id of list.taps ?? []) await page.getByTestId(id).click({ timeout: 20_000 });
    await page.locator(list.row).first().waitFor({ timeout: 20_000 });
    if (shotsDir) {
      // Waits for the network to settle so that pictures still loading are in the shot.
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: join(shotsDir, `${list.name.replace(/[^a-z]+/gi, '-')}.png`) });
    }
    const cdp = await context.newCDPSession(page);
    // Throttling starts only after the first row is drawn, so loading the page is not part of the
    // measurement.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const box = await page.locator(list.row).first().boundingBox();
    // Wheel events go to whatever lies under the pointer, so it must rest on a row for the list to
    // scroll.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Records the time of each animation frame inside the page. The array hangs on window so that
    // the later evaluate call can fetch it; the loop ends once __stopFrames is set.
    await page.evaluate(() => {
      const frames = [];
      window.__frames = frames;
      const step = (t) => {
        frames.push(t);
        if (!window.__stopFrames) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // About 6 s of steady wheel scrolling, down and back up.
    for (const dy of [...Array(30).fill(120), ...Array(30).fill(-120)]) {
      // 30 steps of 120 px go 3,600 px down and 30 more come back. The wheel call does not wait
      // for the scrolling to finish, so the 100 ms pause sets the pace.
      await page.mouse.wheel(0, dy);
      await page.waitForTimeout(100);
    }
    const frames = await page.evaluate(() => {
      window.__stopFrames = true;
      return window.__frames;
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    let dropped = 0;
    let longest = 0;
    for (let i = 1; i < frames.length; i++) {
      const dt = frames[i] - frames[i - 1];
      longest = Math.max(longest, dt);
      // A gap of 50 ms is three frame times, so two frames were dropped; 24 ms rounds to one and
      // counts as none. The floor of 0 keeps very short gaps from cancelling real drops.
      dropped += Math.max(0, Math.round(dt / FRAME_MS) - 1);
    }
    // The frames that would fit between the first and last timestamp, about 360 for 6 s, not the
    // number recorded.
    const expected = Math.round((frames.at(-1) - frames[0]) / FRAME_MS);
    return { dropped, expected, longest };
  } catch (error) {
    // Playwright's messages can run over many lines; the first is enough for the report.
    return { error: String(error.message ?? error).split('\n')[0] };
  } finally {
    await page.close();
  }
}

const median = (values) => {
  // Sorts a copy, since sort works in place. An even count averages the middle two: 4 and 6 give
  // 5. Callers must not pass an empty list.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function run(browser, url, list, token) {
  // A fresh context for each measurement, so no cache or storage carries over from the previous
  // one.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  // Runs in the page before its own scripts, so the app finds these entries at start. The function
  // cannot see this script's variables, so the values travel as an argument.
  await context.addInitScript(
    ({ token: t, signedIn }) => {
      localStorage.setItem('hasLaunchedBefore', 'true');
      if (signedIn && t) localStorage.setItem('token', t);
    },
    { token, signedIn: !!list.signedIn },
  );
  try {
    return await measure(context, url, list);
  } finally {
    await context.close();
  }
}

function line(name, results, blanks) {
  // Failed rounds are left out of the medians; the error is shown only when no round succeeded.
  const ok = results.filter((r) => !r.error);
  if (ok.length === 0) return `${name.padEnd(24)} not measured (${results[0]?.error})`;
  const dropped = median(ok.map((r) => r.dropped));
  const longest = median(ok.map((r) => r.longest));
  const expected = median(ok.map((r) => r.expected));
  let text = `${name.padEnd(24)} ${String(dropped).padStart(5)} of ${expected} frames dropped, longest ${longest.toFixed(0)} ms`;
  const blankOk = blanks.filter((r) => r && !r.error);
  if (blankOk.length > 0) {
    const blank = median(blankOk.map((r) => r.dropped));
    // 12 dropped against 5 prints 2.4×. With a blank run that dropped none there is nothing to
    // divide by, so 7 prints as +7 frames, and none on either side as 1.0×.
    const ratio =
      blank > 0 ? `${(dropped / blank).toFixed(1)}×` : dropped > 0 ? `+${dropped} frames` : '1.0×';
    text += ` | blank list ${blank} dropped | ${ratio}`;
  }
  return text;
}

if (shotsDir) mkdirSync(shotsDir, { recursive: true });
const standIn = await startStandIn();
/**
 * The blank app is optional: without its index page the lists are still measured, only without a
 * ratio.
 */
const peer = existsSync(join(peerWeb, 'index.html')) ? await servePeer(peerWeb) : undefined;
if (!peer)
  console.log(
    `blank list: not measured (no ${peerWeb}: run ../shared/tools/make-peer.sh DIR, PEER_DIR=DIR)`,
  );
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const token = await tokenOf(standIn.url, HOLDER);
  const lists = LISTS.filter((list) => !ONLY || ONLY.some((part) => list.name.includes(part)));
  console.log(
    `${ROUNDS} round(s); each figure the median, each list measured right after a blank run`,
  );
  for (const list of lists) {
    const results = [];
    const blanks = [];
    for (let round = 0; round < ROUNDS; round++) {
      // The blank run comes immediately before its list in every round, so both meet a similar
      // machine load.
      if (peer) blanks.push(await run(browser, peer.url, BLANK, token));
      results.push(await run(browser, standIn.url, list, token));
    }
    console.log(line(list.name, results, blanks));
  }
} finally {
  // The browser closes first, which ends its connections; a server's close completes only when
  // none are left. Either server left running would keep the process alive.
  await browser.close();
  standIn.stop();
  peer?.stop();
}
