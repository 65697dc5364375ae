import { test as base, expect, type Page } from '@playwright/test';

export { expect };

/** Storage seeded into a fresh profile before the app loads (the web build keeps secure keys in localStorage). */
export type SeedStorage = Record<string, string>;

export const test = base.extend<{ seedStorage: SeedStorage; standIn: StandIn }>({
  seedStorage: [{ hasLaunchedBefore: 'true' }, { option: true }],
  standIn: async ({ request }, use) => {
    await request.post('/__test/reset');
    await use(new StandIn(request));
  },
  page: async ({ page, seedStorage }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`console: ${m.text()}`);
    });
    await page.addInitScript((entries) => {
      // Seed once per test, not on every reload.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, seedStorage);
    await use(page);
    expect(errors, 'errors in the page console').toEqual([]);
  },
});

class StandIn {
  constructor(private request: import('@playwright/test').APIRequestContext) {}
  async fault(fault: { path: string; method?: string; status?: number; body?: unknown; delay?: number; times?: number }) {
    await this.request.post('/__test/fault', { data: fault });
  }
  async requests(path?: string) {
    const res = await this.request.get(`/__test/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
    return (await res.json()) as { method: string; path: string; query: string; headers: Record<string, string>; body: unknown }[];
  }
  async outbox(to?: string) {
    const res = await this.request.get(`/__test/outbox${to ? `?to=${encodeURIComponent(to)}` : ''}`);
    return (await res.json()) as { kind: string; to: string; value: string }[];
  }
}

/** Opens the app at `path` and waits until its start-up splash has come and gone. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  // The splash comes with the root layout's first render and leaves about 1.5 s later; the
  // not-found screen stands outside the root layout and has none.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  await expect(page.getByTestId('static-splash')).toHaveCount(0, { timeout: 20_000 });
  await page.waitForLoadState('networkidle');
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
