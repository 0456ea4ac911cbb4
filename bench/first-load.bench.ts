// First load in the browser: what Chromium fetches and draws before the first text, beside a blank
// Expo app exported with the same toolchain and served by the same stand-in service in this run.
// Cold cache (a new browser context per load), 390x844, median of RUNS loads.
// Run: npx tsx bench/first-load.bench.ts [runs=7]; FIRST_LOAD_REUSE=1 keeps the builds in bench/out.
// Extra builds to measure beside them (an older commit's export): FIRST_LOAD_COMPARE=dir[,dir].
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/support/chromium';

import { reportFigure } from './figure';
import { makeBlankApp } from './support/blankApp';
import { exportWeb } from './support/exportWeb';
import { startService } from './support/startService';
import { HomeTestIDs, OnboardingTestIDs } from '../src/constants/testIDs';

const RUNS = Math.min(Math.max(Number(process.argv[2] ?? 7) || 7, 1), 25);
const root = process.cwd();
const work = join(root, 'bench/out');
const reuse = process.env.FIRST_LOAD_REUSE === '1';

function exportFresh(projectDir: string, outDir: string): void {
  if (reuse && existsSync(join(outDir, 'index.html'))) return;
  rmSync(outDir, { recursive: true, force: true });
  exportWeb(projectDir, outDir);
}

/**
 * Watches every animation frame for the mark's element and keeps the first time it is there;
 * long tasks are recorded from the start of the page. Plain text, so the page runs it untouched
 * by the TypeScript loader's helpers.
 */
const observer = (mark: string | null) => `(() => {
  const mark = ${JSON.stringify(mark)};
  window.__marks = {};
  const watched = (selector) => {
    const tickMark = () => {
      if (document.querySelector(selector) !== null) window.__marks[selector] = performance.now();
      else requestAnimationFrame(tickMark);
    };
    requestAnimationFrame(tickMark);
  };
  window.__watch = watched;
  const longTasks = [];
  window.__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const tick = () => {
    const found = mark === null
      ? (document.body ? document.body.innerText.trim() : '') !== ''
      : document.querySelector(mark) !== null;
    if (found) window.__seen = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Resource {
  url: string;
  kind: 'script' | 'font' | 'other';
  transfer: number;
  body: number;
  start: number;
  end: number;
}

interface Load {
  at: number;
  /** Scripts asked for before the event that had not arrived by then: a count that could race. */
  inFlight: number;
  resources: Resource[];
  longest: number;
  tasks: { start: number; duration: number }[];
}

const byTestId = (id: string) => `[data-testid="${id}"]`;
const byTestIdPrefix = (prefix: string) => `[data-testid^="${prefix}"]`;

/**
 * The press: "Get started" is pressed the moment it is drawn, and again every 50 ms until the
 * Log in screen answers; the event is Log in on screen. A page drawn before its script answers
 * nothing, so everything the press needs counts.
 */
interface Press {
  target: string;
  answer: string;
}

async function load(
  browser: Browser,
  url: string,
  mark: string | null,
  options: { locale?: string; signIn?: () => Promise<StoredState>; press?: Press },
): Promise<Load> {
  // A sign-in of its own for every load: the first start renews the stored credential, and the
  // identity service refuses the one it replaced.
  const stored = options.signIn ? await options.signIn() : undefined;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: options.locale ?? 'en-US',
    storageState: stored?.storageState,
  });
  try {
    const page = await context.newPage();
    // The sign-in lives in session storage: a reload of the same tab, with the cache emptied.
    const session = stored?.session ?? {};
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) sessionStorage.setItem(key, value);
    }, session);
    await page.addInitScript(observer(mark));
    await page.goto(url);
    await page.waitForFunction('window.__seen !== undefined', undefined, { timeout: 60_000 });
    const press = options.press;
    if (press) {
      await page.evaluate(`window.__watch(${JSON.stringify(press.answer)})`);
      const answered = `window.__marks[${JSON.stringify(press.answer)}] !== undefined`;
      const isAnswered = () =>
        page
          .waitForFunction(answered, undefined, { timeout: 50, polling: 'raf' })
          .then(() => true)
          .catch(() => false);
      // A press while the page is still script-less, or mid-transition, is lost: press again.
      for (let tries = 0; tries < 200; tries += 1) {
        await page
          .locator(press.target)
          .click({ timeout: 1_000, noWaitAfter: true, force: true })
          .catch(() => {});
        if (await isAnswered()) break;
      }
      await page.waitForFunction(answered, undefined, { timeout: 10_000 });
    }
    return await page.evaluate((answer) => {
      const w = window as unknown as {
        __seen: number;
        __marks: Record<string, number>;
        __longTasks: { start: number; duration: number }[];
      };
      const at = answer === null ? w.__seen : w.__marks[answer];
      const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const inFlight = all.filter(
        (e) => /\.js(\?|$)/.test(e.name) && e.startTime <= at && e.responseEnd > at,
      ).length;
      const resources = all
        .filter((e) => e.responseEnd <= at)
        .map((e) => ({
          url: e.name,
          kind: /\.js(\?|$)/.test(e.name)
            ? ('script' as const)
            : /\.(ttf|woff2?|otf)(\?|$)/.test(e.name)
              ? ('font' as const)
              : ('other' as const),
          transfer: e.transferSize,
          body: e.encodedBodySize,
          start: e.startTime,
          end: e.responseEnd,
        }));
      const longest = Math.max(
        0,
        ...w.__longTasks.filter((t) => t.start < at).map((t) => t.duration),
      );
      const tasks = w.__longTasks.filter((t) => t.start < at);
      return { at, inFlight, resources, longest, tasks };
    }, press?.answer ?? null);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Figures {
  at: number;
  /** The blank app's first text in the loads beside these, and the median ratio of the pairs. */
  blankAt: number;
  atRatio: number;
  inFlight: number;
  longest: number;
  slowTasks: number;
  jsWire: number;
  jsGzip: number;
  jsIndexGzip: number;
  scripts: number;
  fontBytes: number;
  fonts: number;
  requests: number;
}

/** The gzip -9 size of a fetched file, read from the build it was served from. */
function gzipOf(distDir: string, url: string): number {
  const file = join(distDir, decodeURIComponent(new URL(url).pathname));
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
}

async function measure(
  browser: Browser,
  distDir: string,
  url: string,
  mark: string | null,
  options: Parameters<typeof load>[3] = {},
  besideUrl?: string,
): Promise<Figures> {
  const loads: Load[] = [];
  // The blank app's first text, loaded just before each load so that both meet the same machine:
  // on a shared machine the load changes by the minute, and a ratio across minutes means nothing.
  const beside: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    if (besideUrl) beside.push((await load(browser, besideUrl, null, {})).at);
    loads.push(await load(browser, url, mark, options));
  }
  if (process.env.FIRST_LOAD_TRACE === '1') {
    const last = loads[loads.length - 1];
    console.log(`${url} ${mark ?? 'first text'} at ${last.at.toFixed(0)} ms:`);
    for (const r of last.resources) {
      const name = new URL(r.url).pathname.split('/').pop();
      console.log(`  ${r.start.toFixed(0).padStart(5)} → ${r.end.toFixed(0).padStart(5)}  ${name}`);
    }
    for (const t of last.tasks) {
      const end = t.start + t.duration;
      console.log(`  ${t.start.toFixed(0).padStart(5)} → ${end.toFixed(0).padStart(5)}  long task`);
    }
  }
  const per = loads.map((l) => {
    const scripts = l.resources.filter((r) => r.kind === 'script');
    const fonts = l.resources.filter((r) => r.kind === 'font');
    return {
      at: l.at,
      inFlight: l.inFlight,
      longest: l.longest,
      slowTasks: l.tasks.filter((t) => t.duration > 100).length,
      jsWire: scripts.reduce((s, r) => s + r.transfer, 0),
      jsGzip: scripts.reduce((s, r) => s + gzipOf(distDir, r.url), 0),
      jsIndexGzip: scripts
        .filter((r) => /\/index-[\w]+\.js$/.test(r.url))
        .reduce((s, r) => s + gzipOf(distDir, r.url), 0),
      scripts: scripts.length,
      fontBytes: fonts.reduce((s, r) => s + r.transfer, 0),
      fonts: fonts.length,
      requests: l.resources.length,
    };
  });
  const pick = (key: keyof (typeof per)[number]) => median(per.map((p) => p[key]));
  return {
    blankAt: beside.length ? median(beside) : Number.NaN,
    atRatio: beside.length ? median(loads.map((l, i) => l.at / beside[i])) : Number.NaN,
    at: pick('at'),
    inFlight: Math.max(...per.map((p) => p.inFlight)),
    longest: pick('longest'),
    slowTasks: pick('slowTasks'),
    jsWire: pick('jsWire'),
    jsGzip: pick('jsGzip'),
    jsIndexGzip: pick('jsIndexGzip'),
    scripts: pick('scripts'),
    fontBytes: pick('fontBytes'),
    fonts: pick('fonts'),
    requests: pick('requests'),
  };
}

interface StoredState {
  storageState: Awaited<ReturnType<BrowserContext['storageState']>>;
  session: Record<string, string>;
}

/**
 * Signs the demo participant in through the screens and keeps what the browser stored: with
 * `records`, once the stored record holds the cards' records (a returning participant; the record
 * is written up to a second after they land, so keeping it at once raced that write); without,
 * before any record is stored (the start right after a sign-in).
 */
async function signedInState(
  browser: Browser,
  base: string,
  records: boolean,
): Promise<StoredState> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.request.post(`${base}/__dev/reset`, { data: { scenario: 'demo' } });
    await page.goto(base);
    await page.locator(byTestId(OnboardingTestIDs.getStarted)).click();
    await page.locator(byTestId(OnboardingTestIDs.loginEmail)).fill('demo@kilowin.test');
    await page.locator(byTestId(OnboardingTestIDs.loginPassword)).fill('kilowin-demo');
    await page.locator(byTestId(OnboardingTestIDs.loginSubmit)).click();
    await page.locator(byTestId(OnboardingTestIDs.notificationsScreen)).waitFor();
    await page.evaluate(() =>
      window.localStorage.setItem('valuePropositionPromptComplete', 'true'),
    );
    await page.locator(byTestId(OnboardingTestIDs.notificationsEnable)).click();
    await page.locator(byTestIdPrefix(HomeTestIDs.scorecardPrefix)).first().waitFor();
    if (records) {
      await page.waitForFunction(() => {
        const text = window.localStorage.getItem('persist:root') ?? '';
        return /"mainData":\{/.test(text) && /"scorecardsData":\{/.test(text);
      });
    } else {
      // Whatever the record holds by now, its server records are taken out: each start alike.
      await page.evaluate(() => {
        const text = window.localStorage.getItem('persist:root');
        if (text === null) return;
        const stored = JSON.parse(text) as { primaryData?: Record<string, unknown> };
        for (const [field, value] of Object.entries(stored.primaryData ?? {})) {
          if (field !== 'currentUser' && value !== null && typeof value === 'object')
            stored.primaryData![field] = null;
        }
        window.localStorage.setItem('persist:root', JSON.stringify(stored));
      });
    }
    const session = await page.evaluate(() => ({ ...sessionStorage }) as Record<string, string>);
    return { storageState: await context.storageState(), session };
  } finally {
    await context.close();
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '–');

async function main(): Promise<void> {
  const blankDir = join(work, 'blank');
  if (!reuse) rmSync(blankDir, { recursive: true, force: true });
  makeBlankApp(blankDir);
  exportFresh(blankDir, join(blankDir, 'dist'));
  const appDist = join(work, 'app-dist');
  exportFresh(root, appDist);
  const builds: [string, string][] = [['Kilowin', appDist]];
  for (const dir of (process.env.FIRST_LOAD_COMPARE ?? '').split(',').filter(Boolean)) {
    builds.push([dir, dir]);
  }

  const blankServer = await startService(join(blankDir, 'dist'));
  const servers = await Promise.all(builds.map(([, dir]) => startService(dir)));
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const blank = await measure(browser, join(blankDir, 'dist'), blankServer.base, null);
    console.log(`headless Chromium, 390x844, cold cache, median of ${RUNS} loads`);
    console.log(
      `blank Expo app: first text ${ms(blank.at)}, JS ${kb(blank.jsGzip)} gzip -9 ` +
        `(${kb(blank.jsWire)} as served), longest task ${ms(blank.longest)}`,
    );
    for (const [index, [name, dist]] of builds.entries()) {
      const { base } = servers[index];
      const blankUrl = blankServer.base;
      const welcome = await measure(
        browser,
        dist,
        base,
        byTestId(OnboardingTestIDs.welcomeScreen),
        {},
        blankUrl,
      );
      const russian = await measure(
        browser,
        dist,
        base,
        byTestId(OnboardingTestIDs.welcomeScreen),
        { locale: 'ru-RU' },
        blankUrl,
      );
      const pressed = await measure(
        browser,
        dist,
        base,
        byTestId(OnboardingTestIDs.getStarted),
        {
          press: {
            target: byTestId(OnboardingTestIDs.getStarted),
            answer: byTestId(OnboardingTestIDs.loginScreen),
          },
        },
        blankUrl,
      );
      const home = await measure(
        browser,
        dist,
        base,
        byTestIdPrefix(HomeTestIDs.scorecardPrefix),
        { signIn: () => signedInState(browser, base, true) },
        blankUrl,
      );
      const homeFirst = await measure(
        browser,
        dist,
        base,
        byTestIdPrefix(HomeTestIDs.scorecardPrefix),
        { signIn: () => signedInState(browser, base, false) },
        blankUrl,
      );
      const rows: [string, string, string, string][] = [
        ['figure', name, 'blank', 'ratio'],
        [
          'JS fetched before the first text (gzip -9)',
          kb(welcome.jsGzip),
          kb(blank.jsGzip),
          ratio(welcome.jsGzip, blank.jsGzip),
        ],
        [
          'JS fetched before Welcome answers "Get started"',
          kb(pressed.jsGzip),
          kb(blank.jsGzip),
          ratio(pressed.jsGzip, blank.jsGzip),
        ],
        [
          '  scripts asked for by then, still arriving (most of any run)',
          String(Math.max(welcome.inFlight, pressed.inFlight)),
          '',
          '',
        ],
        [
          '  of which the script in index.html',
          kb(welcome.jsIndexGzip),
          kb(blank.jsIndexGzip),
          ratio(welcome.jsIndexGzip, blank.jsIndexGzip),
        ],
        [
          '  as the service sent it',
          kb(welcome.jsWire),
          kb(blank.jsWire),
          ratio(welcome.jsWire, blank.jsWire),
        ],
        [
          '  in a Russian browser (gzip -9)',
          kb(russian.jsGzip),
          kb(blank.jsGzip),
          ratio(russian.jsGzip, blank.jsGzip),
        ],
        [
          'JS fetched before Home shows its cards (gzip -9)',
          kb(home.jsGzip),
          kb(blank.jsGzip),
          ratio(home.jsGzip, blank.jsGzip),
        ],
        [
          'first visible text (Welcome)',
          ms(welcome.at),
          ms(welcome.blankAt),
          welcome.atRatio.toFixed(2),
        ],
        [
          'Log in on screen after "Get started"',
          ms(pressed.at),
          ms(pressed.blankAt),
          pressed.atRatio.toFixed(2),
        ],
        ['  in a Russian browser', ms(russian.at), ms(russian.blankAt), russian.atRatio.toFixed(2)],
        [
          'Home with its filled cards, signed in',
          ms(home.at),
          ms(home.blankAt),
          home.atRatio.toFixed(2),
        ],
        [
          '  nothing stored yet (the start after a sign-in)',
          ms(homeFirst.at),
          ms(homeFirst.blankAt),
          homeFirst.atRatio.toFixed(2),
        ],
        [
          'longest task before the first text',
          ms(welcome.longest),
          ms(blank.longest),
          ratio(welcome.longest, blank.longest),
        ],
        [
          'longest task before Home is filled',
          ms(home.longest),
          ms(blank.longest),
          ratio(home.longest, blank.longest),
        ],
        [
          'tasks over 100 ms before Home is filled',
          String(home.slowTasks),
          '',
          `${homeFirst.slowTasks} with nothing stored`,
        ],
        [
          'fonts fetched before the first text',
          `${kb(welcome.fontBytes)} in ${welcome.fonts}`,
          `${kb(blank.fontBytes)} in ${blank.fonts}`,
          '–',
        ],
        [
          'requests before the first text',
          String(welcome.requests),
          String(blank.requests),
          ratio(welcome.requests, blank.requests),
        ],
      ];
      const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length)));
      console.log('');
      for (const row of rows) {
        console.log(
          row
            .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
            .join('  '),
        );
      }
      console.log(
        'goals: JS at most 2.5 (first text and first press), first text at most 1.5, Home at most 3, ' +
          'no task over 100 ms',
      );
      if (index > 0) continue;
      const figures: [string, number, 'ratio' | 'count', string][] = [
        [
          'JS before the first text, gzipped, to a blank Expo app',
          welcome.jsGzip / blank.jsGzip,
          'ratio',
          'at most 2.5',
        ],
        [
          'JS before Welcome answers its first press, gzipped, to a blank Expo app',
          pressed.jsGzip / blank.jsGzip,
          'ratio',
          'at most 2.5',
        ],
        [
          'JS before Home is filled, gzipped, to a blank Expo app',
          home.jsGzip / blank.jsGzip,
          'ratio',
          'at most 2.5',
        ],
        ['first text to a blank Expo app', welcome.atRatio, 'ratio', 'at most 1.5'],
        ["Home filled to a blank Expo app's first text", home.atRatio, 'ratio', 'at most 3'],
        ['tasks over 100 ms before Home is filled', home.slowTasks, 'count', '0'],
      ];
      for (const [figure, value, kind, goal] of figures)
        reportFigure({ name: figure, value, kind, goal });
    }
  } finally {
    await browser.close();
    blankServer.child.kill();
    for (const { child } of servers) child.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
