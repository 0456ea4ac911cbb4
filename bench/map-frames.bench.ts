// Frame times in Chromium while panning the map over all 60,000 locations of the stand-in
// service: the gaps between drawn frames and the main thread's long tasks (goal: none over
// 50 ms), beside the map library alone in the same run, on the same land layer and the same
// points, clustered by the library itself. Serves the browser build with the stand-in (building
// it first when there is none).
// Run: npx tsx bench/map-frames.bench.ts [seconds=6], or through `npm run bench`;
// BENCH_PORT chooses the port (default 8791; the library alone uses the next one, a compared
// build the one after), E2E_OUT_DIR the build. MAP_FRAMES_RUNS=<n> repeats the measure and
// reports medians; MAP_FRAMES_COMPARE=<dir> pans another build (an export of main) in every run
// too, alternating which goes first, so both meet the same load.

import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { loadavg } from 'node:os';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { MapScreenObject } from '../e2e/screens/mapScreen';
import { CustomMapStyle } from '../src/constants/mapStyle';
import { MapTestIDs } from '../src/constants/testIDs';
import { webMapStyle } from '../src/platform/map/webStyle';
import { mapIndex } from '../server/src/data/mapLocations';
import { reportFigure } from './figure';
import { signInToHome, waitForService } from './support/benchSession';

const SECONDS = Math.min(Number(process.argv[2] ?? 6) || 6, 60);
const PORT = process.env.BENCH_PORT ?? '8791';
const RUNS = Math.max(1, Math.min(Number(process.env.MAP_FRAMES_RUNS ?? 1) || 1, 50));
const COMPARE = process.env.MAP_FRAMES_COMPARE;
const ALONE_PORT = Number(PORT) + 1;
const INITIAL = {
  latitude: 40.745893,
  longitude: -73.991627,
  latitudeDelta: 0.11,
  longitudeDelta: 0.06,
};

async function reachMap(page: Page, base: string): Promise<MapScreenObject> {
  const tabs = await signInToHome(page, base, 'eventNow');
  await page.waitForTimeout(3000);
  await tabs.open('Events');
  const map = new MapScreenObject(page);
  await map.card.click({ timeout: 30_000 });
  await map.clusters.first().waitFor({ timeout: 30_000 });
  return map;
}

const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

interface Panned {
  frames: number[];
  longTasks: number[];
  /** Main-thread time while panning, in ms, by kind (Chromium's own counters). */
  busy: Record<(typeof BUSY)[number], number>;
}

const BUSY = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'] as const;

async function busyTimes(page: Page): Promise<() => Promise<Panned['busy']>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map((m) => [m.name, m.value * 1000]));
  };
  const before = await read();
  return async () => {
    const after = await read();
    return Object.fromEntries(
      BUSY.map((name) => [name, (after[name] ?? 0) - (before[name] ?? 0)]),
    ) as Panned['busy'];
  };
}

/** Pans the map under `canvas` for the benchmark's seconds, as a mouse does, and measures. */
async function pan(page: Page, canvasSelector: string): Promise<Panned> {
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
  const box = await page.locator(canvasSelector).first().boundingBox();
  if (box === null) throw new Error('The map is not drawn');
  const busy = await busyTimes(page);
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
  const spent = await busy();
  const seen = await page.evaluate(() => {
    const w = window as unknown as { frames_: number[]; longTasks_: number[] };
    return { frames: w.frames_.slice(1), longTasks: w.longTasks_ };
  });
  return { ...seen, busy: spent };
}

/** Out to the whole metropolitan area, where every location is in the region. */
async function zoomOut(page: Page, canvasSelector: string) {
  await page.locator(canvasSelector).first().focus();
  for (let step = 0; step < 3; step += 1) {
    await page.keyboard.press('-');
    await page.waitForTimeout(900);
  }
}

/**
 * A page with the map library alone: the app's land layer and style, and the stand-in's 60,000
 * locations as one source the library clusters itself (same radius and minimum).
 */
function serveLibraryAlone(): Promise<{ close: () => void }> {
  const index = mapIndex(1);
  const features = Array.from(index.lat, (latitude, i) => ({
    type: 'Feature',
    properties: { icap: index.icap[i] },
    geometry: { type: 'Point', coordinates: [index.lon[i], latitude] },
  }));
  const style = webMapStyle(CustomMapStyle);
  const page = `<!doctype html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="/maplibre-gl.css">
<style>html,body{margin:0;height:100%;background:#000}#map{position:absolute;inset:0}</style>
</head><body><div id="map"></div><script src="/maplibre-gl.js"></script><script>
const style = ${JSON.stringify(style)};
style.sources.points = { type: 'geojson', data: { type: 'FeatureCollection', features: ${JSON.stringify(features)} },
  cluster: true, clusterRadius: 27, clusterMinPoints: 4 };
style.layers.push(
  { id: 'clusters', type: 'circle', source: 'points', filter: ['has', 'point_count'],
    paint: { 'circle-radius': 23, 'circle-color': '#8f7bff' } },
  { id: 'nodes', type: 'circle', source: 'points', filter: ['!', ['has', 'point_count']],
    paint: { 'circle-radius': 12, 'circle-color': '#c5b8ff' } });
const r = ${JSON.stringify(INITIAL)};
window.map = new maplibregl.Map({ container: 'map', style, attributionControl: false,
  dragRotate: false, pitchWithRotate: false, doubleClickZoom: false, renderWorldCopies: false,
  bounds: [[r.longitude - r.longitudeDelta / 2, r.latitude - r.latitudeDelta / 2],
           [r.longitude + r.longitudeDelta / 2, r.latitude + r.latitudeDelta / 2]] });
window.map.once('idle', () => { window.ready_ = true; });
</script></body></html>`;
  const dist = 'node_modules/maplibre-gl/dist';
  const files: Record<string, [string, string]> = {
    '/': ['text/html', page],
    '/maplibre-gl.js': ['text/javascript', readFileSync(`${dist}/maplibre-gl.js`, 'utf8')],
    '/maplibre-gl.css': ['text/css', readFileSync(`${dist}/maplibre-gl.css`, 'utf8')],
  };
  const server = createServer((request, response) => {
    const file = files[request.url ?? '/'];
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': file[0] }).end(file[1]);
  });
  return new Promise((resolve) =>
    server.listen(ALONE_PORT, '127.0.0.1', () => resolve({ close: () => server.close() })),
  );
}

const ms = (value: number | undefined) => `${(value ?? 0).toFixed(1)} ms`;

function describe(name: string, { frames, longTasks, busy }: Panned) {
  console.log(
    `  ${name}: ${frames.length} frames; gap median ${ms(percentile(frames, 0.5))}, ` +
      `95th ${ms(percentile(frames, 0.95))}, longest ${ms(Math.max(...frames))}; ` +
      `tasks over 50 ms: ${longTasks.length}` +
      (longTasks.length ? `, longest ${ms(Math.max(...longTasks))}` : '') +
      `; main thread busy ${ms(busy.TaskDuration)} (script ${ms(busy.ScriptDuration)}, ` +
      `style ${ms(busy.RecalcStyleDuration)}, layout ${ms(busy.LayoutDuration)})`,
  );
}

interface Build {
  name: string;
  base: string;
  server: ReturnType<typeof spawn>;
}

function serveBuild(name: string, dir: string, port: number): Build {
  const server = spawn('node', ['scripts/e2e-server.mjs'], {
    env: { ...process.env, E2E_PORT: String(port), E2E_OUT_DIR: dir, E2E_SKIP_BUILD: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return { name, base: `http://127.0.0.1:${port}`, server };
}

interface AppRun extends Panned {
  located: number;
  requests: number;
  elements: number;
  targets: number;
}

/** Signs in on a fresh page of `build`, opens the map, zooms out and pans it. */
async function measureApp(browser: Browser, build: Build, profile?: string): Promise<AppRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await reachMap(page, build.base);
    let located = 0;
    page.on('response', async (response) => {
      if (!/\/kilowin\/geo\/list\?/.test(response.url())) return;
      const body = (await response.json().catch(() => null)) as { locations?: unknown[] } | null;
      located = body?.locations?.length ?? located;
    });
    const appCanvas = `[data-testid="${MapTestIDs.map}"] canvas`;
    await zoomOut(page, appCanvas);
    await page.waitForResponse(/\/kilowin\/geo\/list\?/).catch(() => undefined);
    await page.waitForTimeout(3000);
    let requests = 0;
    page.on('request', (request) => {
      if (/\/kilowin\/geo\/list\?/.test(request.url())) requests += 1;
    });
    const panned = await profiled(page, profile, () => pan(page, appCanvas));
    // Marker elements placed by the library (none once markers are layers of the map), and the
    // focus targets kept for the keyboard and screen readers.
    const elements = await page.locator('.maplibregl-marker').count();
    const targets = await page.locator('.kilowin-target').count();
    return { ...panned, located, requests, elements, targets };
  } finally {
    await context.close();
  }
}

async function measureLibrary(browser: Browser, profile?: string): Promise<Panned> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${ALONE_PORT}/`);
    await page.waitForFunction(() => (window as { ready_?: boolean }).ready_ === true, null, {
      timeout: 60_000,
    });
    await zoomOut(page, '.maplibregl-canvas');
    await page.waitForTimeout(2000);
    return await profiled(page, profile, () => pan(page, '.maplibregl-canvas'));
  } finally {
    await context.close();
  }
}

/**
 * BENCH_PROFILE=<file>: a CPU profile of the first run's pans, for chrome://inspect; with
 * BENCH_TRACE set, a performance trace instead, for the DevTools performance panel. Either slows
 * the pan it records: read that run's figures apart.
 */
async function profiled<R>(page: Page, file: string | undefined, run: () => Promise<R>) {
  if (!file) return run();
  if (process.env.BENCH_TRACE) {
    const browser = page.context().browser()!;
    await browser.startTracing(page, { path: `${file}.trace.json`, screenshots: false });
    const result = await run();
    await browser.stopTracing();
    return result;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(file, JSON.stringify(profile));
  return result;
}

const median = (values: number[]) => percentile(values, 0.5);
const spread = (values: number[], digits = 1) =>
  `median ${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)} to ` +
  `${Math.max(...values).toFixed(digits)})`;
const p95 = (run: Panned) => percentile(run.frames, 0.95);

async function main() {
  const builds = [serveBuild('this build', process.env.E2E_OUT_DIR ?? 'dist-e2e', Number(PORT))];
  if (COMPARE) builds.push(serveBuild(`the build in ${COMPARE}`, COMPARE, Number(PORT) + 2));
  const alone = await serveLibraryAlone();
  const browser = await chromium.launch(chromiumLaunchOptions());
  const runs = builds.map(() => [] as AppRun[]);
  const library: Panned[] = [];
  const loads: number[] = [];
  try {
    for (const build of builds) await waitForService(build.base);
    for (let run = 0; run < RUNS; run += 1) {
      loads.push(loadavg()[0]);
      // Alternating which build pans first, the library alone between them: a change in the
      // machine's load lands on both builds alike.
      const order = run % 2 === 0 ? builds.map((_, i) => i) : builds.map((_, i) => i).reverse();
      const profile =
        process.env.BENCH_PROFILE && run === 0 ? process.env.BENCH_PROFILE : undefined;
      runs[order[0]].push(
        await measureApp(browser, builds[order[0]], order[0] === 0 ? profile : undefined),
      );
      library.push(await measureLibrary(browser, profile && `${profile}.library`));
      for (const i of order.slice(1)) runs[i].push(await measureApp(browser, builds[i]));
      console.log(`Run ${run + 1} of ${RUNS}, load average ${loads[run].toFixed(1)}`);
      builds.forEach((build, i) => describe(build.name, runs[i][run]));
      describe('the map library alone, 60,000 points', library[run]);
    }

    const ours = runs[0];
    const ratios = ours.map((run, i) => p95(run) / p95(library[i]));
    reportFigure({
      name: 'main-thread tasks over 50 ms while panning the map',
      value: median(ours.map((run) => run.longTasks.length)),
      kind: 'count',
      goal: '0',
    });
    reportFigure({
      name: 'map frame gap p95 to one 60 Hz frame',
      value: median(ours.map(p95)) / (1000 / 60),
      kind: 'ratio',
    });
    reportFigure({
      name: 'map frame gap p95 to the map library alone',
      value: median(ratios),
      kind: 'ratio',
      goal: 'at most 1.1',
    });
    reportFigure({
      name: 'main-thread tasks over 50 ms, the map library alone',
      value: median(library.map((run) => run.longTasks.length)),
      kind: 'count',
    });
    console.log(
      `Panning ${SECONDS} s over ${ours[0].located.toLocaleString('en-US')} locations, ` +
        `${RUNS} run(s), load average ${spread(loads)}`,
    );
    console.log(`  map requests while panning: ${ours.map((r) => r.requests).join(', ')}`);
    console.log(`  marker elements on the page after panning: ${ours[0].elements}`);
    console.log(`  focus targets on the page after panning: ${ours[0].targets}`);
    const summary = (name: string, list: Panned[], ratio?: number[]) => {
      console.log(`  ${name}, over the runs:`);
      console.log(
        `    tasks over 50 ms: ${spread(
          list.map((r) => r.longTasks.length),
          0,
        )}`,
      );
      console.log(`    frame gap p95, ms: ${spread(list.map(p95))}`);
      if (ratio) console.log(`    frame gap p95 to the library alone: ${spread(ratio, 2)}`);
      console.log(
        `    frames drawn: ${spread(
          list.map((r) => r.frames.length),
          0,
        )}`,
      );
      console.log(
        `    script, ms: ${spread(
          list.map((r) => r.busy.ScriptDuration),
          0,
        )}`,
      );
      console.log(
        `    style, ms: ${spread(
          list.map((r) => r.busy.RecalcStyleDuration),
          0,
        )}`,
      );
      console.log(
        `    main thread busy, ms: ${spread(
          list.map((r) => r.busy.TaskDuration),
          0,
        )}`,
      );
    };
    builds.forEach((build, i) =>
      summary(
        build.name,
        runs[i],
        runs[i].map((run, j) => p95(run) / p95(library[j])),
      ),
    );
    summary('the map library alone', library);
  } finally {
    await browser.close();
    alone.close();
    for (const build of builds) build.server.kill('SIGTERM');
  }
}

void main();
