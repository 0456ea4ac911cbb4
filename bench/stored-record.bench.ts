// The size of the stored state record (`persist:root`, UTF-8 bytes) after a full tour of the app
// in Chromium, for each scenario of the stand-in: every tab, the map zoomed out and panned over
// the whole area, then every screen of the route table by its address. Goal: under 256 KB.
// Run: npx tsx bench/stored-record.bench.ts, or through `npm run bench`; BENCH_PORT chooses the
// port (default 8795), E2E_OUT_DIR the build.

import { spawn } from 'node:child_process';

import { chromium, type Page } from '@playwright/test';

import { rowOf, screenTable, tabStacks, type ScreenTableKey } from '../src/app/navigation/screens';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { MapScreenObject } from '../e2e/screens/mapScreen';
import type { TabRoute } from '../e2e/screens/MainTabs';
import { reportFigure } from './figure';
import { signInToHome, waitForService } from './support/benchSession';

const PORT = process.env.BENCH_PORT ?? '8795';
const BASE = `http://127.0.0.1:${PORT}`;
const SCENARIOS = ['demo', 'eventNow', 'importing', 'new'];
const TABS: TabRoute[] = ['Home', 'Actions', 'Events', 'Profile'];

/** The browser address of a row, as the linking configuration reads the table. */
function addressOf(key: ScreenTableKey): string | null {
  const row = rowOf(key);
  if (row.gallery || row.stacks.includes('Onboarding')) return null;
  const join = (...parts: string[]) => `/${parts.filter(Boolean).join('/')}`;
  if (row.stacks.includes('Root')) return join(row.path);
  if (row.stacks.includes('Map')) return join('map', row.path);
  const tab = tabStacks.find(({ stack }) => row.stacks.includes(stack));
  return tab ? join('root', tab.path, row.path) : null;
}

const storedBytes = (page: Page) =>
  page.evaluate(() => new Blob([localStorage.getItem('persist:root') ?? '']).size);

async function tour(page: Page, scenario: string): Promise<number> {
  const tabs = await signInToHome(page, BASE, scenario);
  await page.waitForTimeout(4000);
  for (const tab of TABS) {
    await tabs.open(tab);
    await page.waitForLoadState('networkidle');
  }
  const map = new MapScreenObject(page);
  if (await map.card.isVisible()) {
    await map.card.click();
    await map.canvas.focus();
    for (let step = 0; step < 3; step += 1) {
      await page.keyboard.press('-');
      await page.waitForTimeout(900);
    }
    for (let drag = 0; drag < 6; drag += 1) {
      await map.drag(drag % 2 ? -160 : 160, drag % 2 ? -120 : 120);
      await page.waitForTimeout(700);
    }
    await page.waitForLoadState('networkidle');
  }
  for (const key of Object.keys(screenTable) as ScreenTableKey[]) {
    const address = addressOf(key);
    if (!address) continue;
    await page.goto(`${BASE}${address}`);
    await page.waitForLoadState('networkidle');
  }
  // Writes wait for a quiet second.
  await page.waitForTimeout(2500);
  return storedBytes(page);
}

async function main() {
  const server = spawn('node', ['scripts/e2e-server.mjs'], {
    env: { ...process.env, E2E_PORT: PORT, E2E_SKIP_BUILD: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const sizes: Record<string, number> = {};
  try {
    await waitForService(BASE);
    for (const scenario of SCENARIOS) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      try {
        sizes[scenario] = await tour(page, scenario);
      } catch (error) {
        console.log(`  ${scenario}: the tour did not finish (${(error as Error).message})`);
        sizes[scenario] = await storedBytes(page).catch(() => 0);
      }
      await page.close();
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
  for (const [scenario, bytes] of Object.entries(sizes)) {
    console.log(`  ${scenario}: stored record ${(bytes / 1024).toFixed(1)} KB`);
  }
  reportFigure({
    name: 'stored record after a full tour, KB',
    value: Math.max(0, ...Object.values(sizes)) / 1024,
    kind: 'count',
    goal: 'under 256',
  });
}

void main();
