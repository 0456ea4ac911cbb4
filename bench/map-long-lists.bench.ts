// The map's screens with answers far larger than real ones, in Chromium: how long a press waits
// for an answer, and the longest main-thread task, when
//   - the map card's preview holds 20,000 points (on Events),
//   - every map location carries a deeply nested list, 12.5 MB in all (the tab bar beside it),
//   - a region holds 100,000 locations (the map screen), before and after a reload.
// The stand-in's real answers are replaced in the browser (Playwright routes), the rest is real.
// Run: npx tsx bench/map-long-lists.bench.ts, or through `npm run bench`; BENCH_PORT chooses the
// port (default 8793), E2E_OUT_DIR the build.

import { spawn } from 'node:child_process';

import { chromium, type Page } from '@playwright/test';

import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { MapScreenObject } from '../e2e/screens/mapScreen';
import { MainTabs } from '../e2e/screens/MainTabs';
import { reportFigure } from './figure';
import { signInToHome, waitForService } from './support/benchSession';

const PORT = process.env.BENCH_PORT ?? '8793';
const BASE = `http://127.0.0.1:${PORT}`;
const MAP_LIST = /\/kilowin\/geo\/list\?/;
const MAP_PREVIEW = /\/kilowin\/geo\/list\/preview\?/;

const location = (index: number) => ({
  coordinate: {
    latitude: Math.round((40.69 + ((index * 7919) % 11_000) / 100_000) * 1e5) / 1e5,
    longitude: Math.round((-74.02 + ((index * 104_729) % 6_000) / 100_000) * 1e5) / 1e5,
  },
  icap: Math.round((0.3 + ((index * 31) % 4000) / 100) * 100) / 100,
  propertyType: 'smallResidential',
});

const mapAnswer = (count: number, extra?: (index: number) => unknown) =>
  JSON.stringify({
    metadata: { icapAggregate: 123_456 },
    locations: Array.from({ length: count }, (_, index) =>
      extra ? { ...location(index), extra: extra(index) } : location(index),
    ),
  });

/** A list nested `levels` deep (within what the app accepts) with numbers at each level. */
function nested(levels: number, index: number): unknown {
  let value: unknown = [index];
  for (let level = 0; level < levels; level += 1) {
    value = [level, index, value, Array.from({ length: 15 }, (_, k) => level * 100 + k)];
  }
  return value;
}

async function signIn(page: Page) {
  await signInToHome(page, BASE, 'demo');
}

// Long tasks and the time from each press to the frame that answers it (event timing).
const OBSERVE = `(() => {
  if (window.observed_) return;
  window.observed_ = { tasks: [], presses: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.observed_.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.observed_.presses.push([entry.startTime, entry.duration]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

interface Observed {
  tasks: [number, number][];
  presses: [number, number][];
}

async function now(page: Page): Promise<number> {
  await page.evaluate(OBSERVE);
  return page.evaluate(() => performance.now());
}

async function observed(page: Page, since: number) {
  const { tasks, presses } = await page.evaluate(
    () => (window as unknown as { observed_: Observed }).observed_,
  );
  const longest = (entries: [number, number][]) =>
    Math.max(0, ...entries.filter(([start]) => start >= since).map(([, duration]) => duration));
  return { longestTask: longest(tasks), press: longest(presses) };
}

/** Presses, then waits for its answer and for the page to settle, and reads the press's time. */
async function timedPress(page: Page, press: () => Promise<void>, answered: () => Promise<void>) {
  const since = await now(page);
  await press();
  await answered();
  await page.waitForTimeout(1000);
  return (await observed(page, since)).press;
}

async function main() {
  const server = spawn('node', ['scripts/e2e-server.mjs'], {
    env: { ...process.env, E2E_PORT: PORT, E2E_SKIP_BUILD: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const results: { name: string; longestTask: number; press: number }[] = [];
  try {
    await waitForService(BASE);

    {
      // The map card's preview with 20,000 points: Events, then a press on another tab.
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const preview = JSON.stringify(Array.from({ length: 20_000 }, (_, i) => location(i)));
      await page.route(MAP_PREVIEW, (route) =>
        route.fulfill({ contentType: 'application/json', body: preview }),
      );
      await signIn(page);
      const tabs = new MainTabs(page);
      const since = await now(page);
      await tabs.open('Events');
      await new MapScreenObject(page).cardMap.waitFor({ timeout: 60_000 });
      await page.waitForTimeout(3000);
      const press = await timedPress(
        page,
        () => tabs.open('Profile'),
        () => tabs.expectShown('Profile'),
      );
      results.push({
        name: 'preview of 20,000 on Events',
        ...(await observed(page, since)),
        press,
      });
      await page.close();
    }

    {
      // Locations each holding a nested list, 12.5 MB: the tab bar beside the card that asked.
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const answer = mapAnswer(6_000, (index) => nested(24, index));
      console.log(`nested answer: ${(answer.length / 1e6).toFixed(1)} MB`);
      await page.route(MAP_LIST, (route) =>
        route.fulfill({ contentType: 'application/json', body: answer }),
      );
      await signIn(page);
      const tabs = new MainTabs(page);
      const since = await now(page);
      const arrived = page.waitForResponse(MAP_LIST, { timeout: 60_000 });
      await tabs.open('Events');
      await arrived;
      const press = await timedPress(
        page,
        () => tabs.open('Home'),
        () => tabs.expectShown('Home'),
      );
      results.push({ name: 'nested 12.5 MB, tab bar', ...(await observed(page, since)), press });
      await page.close();
    }

    {
      // 100,000 locations on the map screen; a press on the legend once the map is drawn,
      // then the same after a reload.
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const answer = mapAnswer(100_000);
      await page.route(MAP_LIST, (route) =>
        route.fulfill({ contentType: 'application/json', body: answer }),
      );
      await signIn(page);
      const tabs = new MainTabs(page);
      await tabs.open('Events');
      const map = new MapScreenObject(page);
      for (const moment of ['first', 'after a reload']) {
        const since = await now(page);
        if (moment === 'first') await map.card.click({ timeout: 60_000 });
        await map.clusters.first().waitFor({ timeout: 60_000 });
        await page.waitForTimeout(3000);
        const press = await timedPress(
          page,
          () => map.legendTab.click(),
          () => page.waitForTimeout(300),
        );
        results.push({
          name: `100,000 locations, ${moment}`,
          ...(await observed(page, since)),
          press,
        });
        if (moment === 'first') await page.reload();
      }
      await page.close();
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }

  for (const result of results) {
    console.log(
      `  ${result.name}: press answered in ${result.press.toFixed(0)} ms, ` +
        `longest task ${result.longestTask.toFixed(0)} ms`,
    );
  }
  const worst = (pick: (r: (typeof results)[number]) => number) => Math.max(...results.map(pick));
  reportFigure({
    name: 'map long lists: slowest press answer, ms',
    value: worst((r) => r.press),
    kind: 'count',
    goal: 'at most 200',
  });
  reportFigure({
    name: 'map long lists: longest task, ms',
    value: worst((r) => r.longestTask),
    kind: 'count',
  });
}

void main();
