// Scrolls the app's long lists in headless Chromium at 4× CPU throttling and prints, per list, the
// frames dropped while scrolling and the longest frame. A measurement, not a test: it prints and never
// fails. Run after `npm run build:web`:
//   npm run bench:scroll                (CHROMIUM_PATH, E2E_DIST as for scripts/bundle-sizes.mjs)
// SCROLL_BENCH_SHOTS=<folder> also saves each list as first drawn, to compare what it shows.
import { spawn } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;
/**
 * A relative E2E_DIST counts from the repository root; an absolute one replaces the root
 * altogether.
 */
const webDir = resolve(root, process.env.E2E_DIST ?? 'dist/web');
/**
 * One frame at 60 Hz, about 16.7 ms: the yardstick for both the dropped and the expected frames.
 */
const FRAME_MS = 1000 / 60;
const TRADING = '7a49f688-8600-4365-a93c-c0759286f221';
const HOLDER = '13800000001';
/**
 * Resolved against the current directory, unlike `webDir`. When it is unset, no screenshots are
 * taken.
 */
const shotsDir = process.env.SCROLL_BENCH_SHOTS ? resolve(process.env.SCROLL_BENCH_SHOTS) : undefined;

/**
 * CHROMIUM_PATH wins and is returned unchecked. Otherwise the first match in PATH order is taken,
 * with `chromium` preferred to `chromium-browser` within one folder.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':'))
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        // `statSync` throws for a path that does not exist, hence the catch that moves on to the
        // next candidate.
        if (statSync(join(dir, name)).isFile()) return join(dir, name);
      } catch {
        // not here
      }
    }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

function startStandIn() {
  // Port 0 lets the system pick a free port, so the address is known only from what the child
  // prints. Its stdout is therefore piped, while its errors go straight to this terminal.
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['mock-server/src/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', WEB_DIST: webDir, MOCK_TEST_API: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let out = '';
    child.on('exit', (code) => fail(new Error(`the stand-in stopped (exit ${code})`)));
    child.stdout.on('data', (chunk) => {
      // Output arrives in chunks of any size, so the search runs over everything received so far.
      out += chunk;
      const match = /http:\/\/127\.0\.0\.1:\d+/.exec(out);
      if (match) {
        // An exit is a start-up failure only until the address is known; after that, `stop` ends
        // the child on purpose.
        child.removeAllListeners('exit');
        done({ url: match[0], stop: () => child.kill() });
      }
    });
  });
}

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
  // Undefined when the answer carries no token; the signed-in lists are then opened without one.
  return body.data?.accessToken;
}

const rowOf = (prefix) => `[data-testid^="${prefix}"]`;

/**
 * Each list: where it opens, what to type (field, text) and tap to show it, a row to wait for, and
 * whether it needs a user.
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
    name: 'wallet bills',
    path: '/wallet/kft/bill-details',
    row: rowOf('bill-row-'),
    signedIn: true,
  },
];

/**
 * Returns a line of text in either case: the figures, or the reason there are none. One list that
 * cannot be shown therefore does not end the run for the others.
 */
async function measure(context, url, list) {
  const page = await context.newPage();
  try {
    await page.goto(`${url}${list.path}`);
    // Fields are filled before anything is tapped, because the search list needs its text in place
    // when submit is clicked.
    for (const [id, text] of list.fills ?? []) await page.getByTestId(id).fill(text, { timeout: 20_000 });
    for (const id of list.taps ?? []) await page.getByTestId(id).click({ timeout: 20_000 });
    await page.locator(list.row).first().waitFor({ timeout: 20_000 });
    if (shotsDir) {
      // Waits for the network to go quiet so that pictures still loading get into the shot.
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: join(shotsDir, `${list.name.replace(/[^a-z]+/gi, '-')}.png`) });
    }
    const cdp = await context.newCDPSession(page);
    // Throttling starts only once the list is shown, so loading runs at full speed and just the
    // scrolling is slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const box = await page.locator(list.row).first().boundingBox();
    // Wheel events go to whatever lies under the pointer, so it must rest on a row for the list
    // itself to scroll.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(() => {
      const frames = [];
      // Kept on `window` because the later `evaluate` is a separate function and reaches the array
      // only through the page.
      window.__frames = frames;
      const step = (t) => {
        frames.push(t);
        if (!window.__stopFrames) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // About 6 s of steady wheel scrolling, down and back up.
    for (const dy of [...Array(30).fill(120), ...Array(30).fill(-120)]) {
      // Thirty steps of 120 px ask for 3600 px in each direction; a shorter list simply stops at
      // its end.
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
      // A gap of 50 ms is three frame times, so two frames were dropped; 20 ms rounds to one, so
      // none. `Math.max` stops a very short gap from counting as -1.
      dropped += Math.max(0, Math.round(dt / FRAME_MS) - 1);
    }
    // The frames that would fit between the first and last timestamp: 6100 ms gives 366.
    const expected = Math.round((frames.at(-1) - frames[0]) / FRAME_MS);
    return `${dropped} of ${expected} frames dropped, longest frame ${longest.toFixed(0)} ms`;
  } catch (error) {
    // Playwright's messages run over several lines with a call log; the first line keeps the table
    // readable.
    return `not measured (${String(error.message ?? error).split('\n')[0]})`;
  } finally {
    await page.close();
  }
}

if (shotsDir) mkdirSync(shotsDir, { recursive: true });
const standIn = await startStandIn();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const token = await tokenOf(standIn.url, HOLDER);
  for (const list of LISTS) {
    // A new context per list starts with empty storage, so a token from a signed-in list does not
    // carry over to the next.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    // Runs before the page's own scripts, so the app finds these values on its first read. The
    // function executes in the browser and cannot see this script's variables, hence the argument
    // object.
    await context.addInitScript(
      ({ token: t, signedIn }) => {
        localStorage.setItem('hasLaunchedBefore', 'true');
        if (signedIn && t) localStorage.setItem('token', t);
      },
      { token, signedIn: !!list.signedIn },
    );
    console.log(`${list.name.padEnd(24)} ${await measure(context, standIn.url, list)}`);
    await context.close();
  }
} finally {
  await browser.close();
  standIn.stop();
}
