import { execSync } from 'node:child_process';
import { availableParallelism, totalmem } from 'node:os';

import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function defaultWorkers(): number {
  const byCores = Math.round(availableParallelism() * 1.5);
  const byMemory = Math.floor(totalmem() / 2 ** 30);
  return Math.max(2, Math.min(16, byCores, byMemory));
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  // Every flow starts on the seed (e2e/fixtures.ts), so flows of one file spread over the workers too, and
  // a long file no longer holds one worker after the others are done. Each worker has its own stand-in on
  // E2E_PORT + its index. A flow mostly waits (12 workers kept under 2 cores busy): one and a half workers
  // per core, as far as memory gives each worker and its browser 1 GiB.
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || defaultWorkers(),
  // No retries, on CI either: a flow that passes only on its second run hides a fault.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
