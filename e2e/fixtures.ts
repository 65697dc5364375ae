import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { startServer } from '../mock-server/src/server';
import type { WalletChange } from '../mock-server/src/testApi';

import { balanceOf, orderStatus, standInListing } from './fixtures/standInState';

export { expect };
export {
  balanceOf,
  orderStatus,
  standInListing,
  type StandInListing,
} from './fixtures/standInState';
export { settled } from './fixtures/settled';

/** Storage seeded into a fresh profile before the app loads (the web build keeps secure keys in localStorage). */
export type SeedStorage = Record<string, string>;

/**
 * How long the flows' web build lets a request run before the app gives up on it (CLIENT_TIMEOUT_MS of
 * `npm run build:web`; the phone's app waits 15 s). The stand-in refuses to serve a build made with another.
 */
export const CLIENT_TIMEOUT_MS = 8000;
/** A delay the app gives up on, with room after its time-out for what it does next before the late answer. */
export const PAST_TIMEOUT_MS = CLIENT_TIMEOUT_MS + 5000;

/** The first port; worker n serves on E2E_PORT + n. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4020);

const PASSWORD = 'Test1234';

export type SignInOptions = {
  /**
   * true (the default): the stored user record is the stand-in's profile with its identity level, as
   * a sign-in on the phone stores it, with `record` laid over; false: `record` alone.
   */
  fromServer?: boolean;
  record?: Record<string, unknown>;
  /** A `wallet_info` record to store beside it. */
  walletInfo?: Record<string, unknown>;
};

export type SignedIn = { token: string; headers: { Authorization: string } };

type TestFixtures = {
  seedStorage: SeedStorage;
  standIn: StandIn;
  /**
   * Signs a seeded user in through the stand-in's password login and stores what a sign-in on the
   * phone stores (token, user record), before the app's next load in this test.
   */
  signIn: (account: string, options?: SignInOptions) => Promise<SignedIn>;
};

export const test = base.extend<TestFixtures, { standInServer: { url: string } }>({
  // Each worker serves the web build and the API from its own stand-in, so the flows run in parallel.
  standInServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use, workerInfo) => {
      const staticDir = resolve(process.env.E2E_DIST ?? 'dist/web');
      if (!existsSync(join(staticDir, 'index.html')))
        throw new Error(`no web build in ${staticDir}: run npm run build:web`);
      if (!builtWithTimeout(staticDir, CLIENT_TIMEOUT_MS))
        throw new Error(
          `the web build in ${staticDir} does not give up after ${CLIENT_TIMEOUT_MS} ms: run npm run build:web`,
        );
      const server = await startServer(E2E_PORT + workerInfo.parallelIndex, {
        staticDir,
        testApi: true,
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInServer }, use) => use(standInServer.url),
  seedStorage: [{ hasLaunchedBefore: 'true' }, { option: true }],
  // Every flow starts on the seed, whether it names the stand-in or not: flows run in any order.
  standIn: [
    async ({ request }, use) => {
      await request.post('/__test/reset');
      await use(new StandIn(request));
    },
    { auto: true },
  ],
  signIn: async ({ page, request, standIn }, use) => {
    void standIn; // the reset comes first, so the session outlives the test's setup
    await use(async (account, { fromServer = true, record, walletInfo } = {}) => {
      const token = await passwordLogin(request, account);
      const headers = { Authorization: `Bearer ${token}` };
      let userInfo = record ?? {};
      if (fromServer) {
        const profile = await apiData<object>(request, '/v1/user/profile', headers);
        const { kycLevel } = await apiData<{ kycLevel: number }>(
          request,
          '/v1/account/kyc/level',
          headers,
        );
        userInfo = { ...profile, kycLevel, ...record };
      }
      const stored: Record<string, string> = {
        token,
        userInfo: JSON.stringify(userInfo),
        ...(walletInfo ? { wallet_info: JSON.stringify(walletInfo) } : {}),
      };
      await page.addInitScript((entries) => {
        // Once per test: a sign-out later in the flow must stick across reloads.
        // The app's page seeds; a frame inside it (an outside page may deny storage) does not.
        if (window !== window.top) return;
        if (sessionStorage.getItem('__signedIn')) return;
        sessionStorage.setItem('__signedIn', '1');
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, stored);
      return { token, headers };
    });
  },
  page: async ({ page, seedStorage }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
        errors.push(`console: ${m.text()}`);
    });
    await page.addInitScript((entries) => {
      // Seed once per test, not on every reload; in the app's page, not in a frame inside it.
      if (window !== window.top) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, seedStorage);
    await use(page);
    expect(errors, 'errors in the page console').toEqual([]);
  },
});

/** Whether the build's configuration carries the flows' client time-out. */
function builtWithTimeout(staticDir: string, ms: number): boolean {
  const scripts = join(staticDir, '_expo/static/js/web');
  if (!existsSync(scripts)) return false;
  // The extras sit in the bundle as JSON inside a string.
  const setting = new RegExp(`clientTimeoutMs\\\\?":${ms}(?!\\d)`);
  return readdirSync(scripts).some(
    (f) => f.endsWith('.js') && setting.test(readFileSync(join(scripts, f), 'utf8')),
  );
}

async function passwordLogin(request: APIRequestContext, account: string): Promise<string> {
  const res = await request.post('/v1/user/auth/login', {
    data: {
      account,
      password: PASSWORD,
      dialingCode: '+86',
      clientInfo: { device: 'android', device_id: 'e2e' },
    },
  });
  const body = (await res.json()) as { data?: { accessToken?: string } | null; msg?: string };
  if (!body.data?.accessToken)
    throw new Error(`sign-in of ${account} failed: ${body.msg ?? res.status()}`);
  return body.data.accessToken;
}

async function apiData<T>(
  request: APIRequestContext,
  path: string,
  headers: Record<string, string>,
): Promise<T> {
  const res = await request.get(path, { headers });
  return ((await res.json()) as { data: T }).data;
}

export class StandIn {
  constructor(private request: import('@playwright/test').APIRequestContext) {}
  async fault(fault: {
    path: string;
    /** Every path starting with `path` (upload addresses carry a random key). */
    prefix?: boolean;
    method?: string;
    status?: number;
    body?: unknown;
    delay?: number;
    times?: number;
  }) {
    await this.request.post('/__test/fault', { data: fault });
  }
  async requests(path?: string) {
    const res = await this.request.get(
      `/__test/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
    );
    return (await res.json()) as {
      method: string;
      path: string;
      query: string;
      headers: Record<string, string>;
      body: unknown;
    }[];
  }
  /** A payment order's status code as the stand-in holds it. */
  orderStatus(orderId: string) {
    return orderStatus(this.request, orderId);
  }
  /** A listing as the stand-in holds it, with its payment orders. */
  listing(id: string) {
    return standInListing(this.request, id);
  }
  /** The platform wallet's balance text of a signed-in user (its headers, or what signIn gave). */
  balanceOf(who: Parameters<typeof balanceOf>[1]) {
    return balanceOf(this.request, who);
  }
  /** A seeded user's wallet: the pay-password lock lifted, an opening decided, the day's failed checks. */
  async wallet(change: WalletChange) {
    await this.control('/__test/wallet', change);
  }
  /** The provider's review of a user's wallet opening. */
  async walletReview(phone: string, approved: boolean) {
    await this.control('/__test/kft-review', { phone, approved });
  }
  /** The day's failed four-factor card checks of a user. */
  async cardChecks(phone: string, times: number) {
    await this.control('/__test/card-checks', { phone, times });
  }
  /** The review of a pending withdrawal card. */
  async withdrawCardReview(id: number, approved: boolean, review_message?: string) {
    await this.control('/__test/withdraw-card', { id, approved, review_message });
  }
  /** A bank-transfer recharge's money arrives. */
  async transferArrived(trade_log_id: string) {
    await this.control('/__test/transfer-arrived', { trade_log_id });
  }
  /** A deposit channel's status (closing it starts the unlock of what lies there). */
  async stakingChannel(id: string, status: number) {
    await this.control('/__test/staking/channel', { id, status });
  }
  /** Holds the flash-sale prices still (or lets them move again). */
  async freezeFlash(frozen = true) {
    await this.control('/__test/flash/freeze', { frozen });
  }
  /** A flash-sale trade at `price` (yuan text); the prices then stay still. */
  async flashPrice(projectId: string, price: string) {
    await this.control('/__test/flash/price', { projectId, price });
  }
  /** A seeded user's flash-sale order, matched as the app's would be; answers the order placed. */
  async flashOrder(fields: {
    phone: string;
    projectId: string;
    side: 'buy' | 'sell';
    price: string;
    amount: number;
  }) {
    const res = await this.request.post('/__test/flash/order', { data: fields });
    const body = (await res.json()) as { ok: boolean; order?: { id: string }; msg?: string };
    if (!body.ok || !body.order)
      throw new Error(`flash-sale order refused: ${body.msg ?? res.status()}`);
    return body.order;
  }
  /** How long a flash-sale cancel takes to settle from now on (0: at once). */
  async flashSettleDelay(ms: number) {
    await this.control('/__test/flash/settle-delay', { ms });
  }
  private async control(path: string, data: unknown) {
    const res = await this.request.post(path, { data });
    if (!res.ok()) throw new Error(`${path} refused (${res.status()}): ${await res.text()}`);
  }
  async outbox(to?: string) {
    const res = await this.request.get(
      `/__test/outbox${to ? `?to=${encodeURIComponent(to)}` : ''}`,
    );
    return (await res.json()) as { kind: string; to: string; value: string }[];
  }
}

/**
 * Opens the app at `path` and waits until its start-up splash has come and gone, then until the network
 * is idle. A screen that holds a web page passes `{ networkIdle: false }`: once the page's frame attaches,
 * Playwright's idle state may never come back.
 */
export async function openApp(page: Page, path = '/', { networkIdle = true } = {}) {
  await page.goto(path);
  // The splash comes with the root layout's first render and leaves soon after (0.2 s in the flows' build); the
  // not-found screen stands outside the root layout and has none.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  await expect(page.getByTestId('static-splash')).toHaveCount(0, { timeout: 20_000 });
  if (networkIdle) await page.waitForLoadState('networkidle');
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/**
 * Types a pay password or SMS code as a person does: a tap on the six boxes (the row of `entryTestId`
 * in front), then the keys. `tap: false` types into whatever holds the focus, as right after a screen
 * has shown with the field focused for the user.
 */
export async function typeSixDigits(
  page: Page,
  entryTestId: string,
  digits: string,
  { tap = true }: { tap?: boolean } = {},
) {
  const row = page.getByTestId(entryTestId).filter({ visible: true });
  await expect(row).toBeVisible();
  if (tap) await row.click();
  else
    await expect(page.getByTestId(`${entryTestId}-input`).filter({ visible: true })).toBeFocused();
  await page.keyboard.type(digits);
}
