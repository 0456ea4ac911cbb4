import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/support/chromium';

/** E2E_WORKERS when set; otherwise half the machine's cores (TEST_CORES when given), at least two. */
function workerCount(): number {
  const set = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  const cores = Number(process.env.TEST_CORES) || availableParallelism();
  return Math.max(2, Math.floor(cores / 2));
}

// Every worker starts a stand-in of its own (e2e/fixtures.ts) on a port the system picks, all
// serving the one web build made before the workers start; so every journey, in whichever worker,
// runs on its own from a reset.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.journey.ts',
  globalSetup: './e2e/support/buildOnce.ts',
  workers: workerCount(),
  fullyParallel: true,
  retries: Number(process.env.E2E_RETRIES ?? (process.env.CI ? 1 : 0)),
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  outputDir: 'test-results/journeys',
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
  },
});
