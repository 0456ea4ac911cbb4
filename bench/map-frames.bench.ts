// Frame times in Chromium while panning the map over all 60,000 locations of the stand-in
// service: the gaps between drawn frames and the main thread's long tasks (goal: none over
// 50 ms). Serves the browser build with the stand-in (building it first when there is none).
// Run: npx tsx bench/map-frames.bench.ts [seconds=6], or through `npm run bench`;
// BENCH_PORT chooses the port (default 8791), E2E_OUT_DIR the build.

import { spawn } from 'node:child_process';

import { chromium, type Page } from '@playwright/test';

import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { MapScreenObject } from '../e2e/screens/mapScreen';
import { MainTabs } from '../e2e/screens/MainTabs';
import { LoginScreen, NotificationsScreen, WelcomeScreen } from '../e2e/screens/OnboardingScreens';
import { reportFigure } from './figure';

const SECONDS = Math.min(Number(process.argv[2] ?? 6) || 6, 60);
const PORT = process.env.BENCH_PORT ?? '8791';
const BASE = `http://127.0.0.1:${PORT}`;

async function waitForService(): Promise<void> {
  for (let tries = 0; tries < 600; tries += 1) {
    try {
      if ((await fetch(`${BASE}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error('The service did not start');
}

async function reachMap(page: Page): Promise<MapScreenObject> {
  const reset = await fetch(`${BASE}/__dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario: 'eventNow' }),
  });
  const { users } = (await reset.json()) as { users: { email: string; password: string }[] };
  await page.goto(`${BASE}/`);
  await new WelcomeScreen(page).getStarted();
  await new LoginScreen(page).logIn(users[0].email, users[0].password);
  // Past the explanation and the enrolment celebration, which would cover the tabs.
  await page.evaluate(() => {
    window.localStorage.setItem('valuePropositionPromptComplete', 'true');
    window.localStorage.setItem('enrollmentComplete', 'true');
  });
  await new NotificationsScreen(page).allow();
  const tabs = new MainTabs(page);
  await tabs.expectShown('Home');
  await page.waitForTimeout(3000);
  await tabs.open('Events');
  const map = new MapScreenObject(page);
  await map.card.click({ timeout: 30_000 });
  await map.clusters.first().waitFor({ timeout: 30_000 });
  return map;
}

const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

async function main() {
  const server = spawn('node', ['scripts/e2e-server.mjs'], {
    env: { ...process.env, E2E_PORT: PORT, E2E_SKIP_BUILD: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    await waitForService();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const map = await reachMap(page);

    // Out to the whole metropolitan area, where every location is in the region.
    let located = 0;
    page.on('response', async (response) => {
      if (!/\/kilowin\/geo\/list\?/.test(response.url())) return;
      const body = (await response.json().catch(() => null)) as { locations?: unknown[] } | null;
      located = body?.locations?.length ?? located;
    });
    await map.canvas.focus();
    for (let step = 0; step < 3; step += 1) {
      await page.keyboard.press('-');
      await page.waitForTimeout(900);
    }
    await page.waitForResponse(/\/kilowin\/geo\/list\?/).catch(() => undefined);
    await page.waitForTimeout(3000);

    // A text, not a function: the TypeScript runner would wrap a function's inner names in a
    // helper that the page does not have.
    await page.evaluate(`(() => {
      window.frames_ = [];
      window.longTasks_ = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.longTasks_.push(entry.duration);
      }).observe({ type: 'longtask' });
      let last = performance.now();
      const tick = (now) => {
        window.frames_.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    let requests = 0;
    page.on('request', (request) => {
      if (/\/kilowin\/geo\/list\?/.test(request.url())) requests += 1;
    });
    const box = await map.canvas.boundingBox();
    if (box === null) throw new Error('The map is not drawn');
    const started = Date.now();
    let direction = 1;
    while (Date.now() - started < SECONDS * 1000) {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + direction * 140, y + direction * 90, { steps: 20 });
      await page.mouse.up();
      direction = -direction;
      await page.waitForTimeout(150);
    }
    const { frames, longTasks } = await page.evaluate(() => {
      const w = window as unknown as { frames_: number[]; longTasks_: number[] };
      return { frames: w.frames_.slice(1), longTasks: w.longTasks_ };
    });
    reportFigure({
      name: 'main-thread tasks over 50 ms while panning the map',
      value: longTasks.length,
      kind: 'count',
      goal: '0',
    });
    reportFigure({
      name: 'map frame gap p95 to one 60 Hz frame',
      value: percentile(frames, 0.95) / (1000 / 60),
      kind: 'ratio',
    });
    const ms = (value: number | undefined) => `${(value ?? 0).toFixed(1)} ms`;
    console.log(`Panning ${SECONDS} s over ${located.toLocaleString('en-US')} locations`);
    console.log(`  map requests while panning: ${requests}`);
    console.log(
      `  frames: ${frames.length}; gap median ${ms(percentile(frames, 0.5))}, ` +
        `95th ${ms(percentile(frames, 0.95))}, longest ${ms(Math.max(...frames))}`,
    );
    console.log(
      `  main-thread tasks over 50 ms: ${longTasks.length}` +
        (longTasks.length ? `, longest ${ms(Math.max(...longTasks))}` : '') +
        ' (goal: none)',
    );
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

void main();
