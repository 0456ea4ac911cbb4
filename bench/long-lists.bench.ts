// Every screen that draws a list of the service's in Chromium, with each list the service sends
// stretched to 10,000 entries (copies of its real entries). For each screen: once with the long
// answers arriving over the network onto a normal stored copy, and once after a reload, drawn
// from the long stored copy. Prints the time to the screen's first drawing, the longest
// main-thread task, the blocked time, and how long a press on a tab takes to answer once the
// screen has drawn. Headline: the worst screen's longest task, and its slowest press, to 200 ms.
// Then, drawn from the long stored copy once more, the screen is scrolled down with the wheel
// (600 px a frame for 90 frames): the longest task while its lists grow towards what comes into
// sight. BENCH_SCROLL=0 leaves the scrolling out.
// The map's lists are left as the service sends them (the map benchmarks stretch those).
//
// Uses the journeys' web build (BENCH_WEB_DIR, E2E_OUT_DIR, else dist-e2e), building one into
// bench/out/web when there is none. Run: npx tsx bench/long-lists.bench.ts, or `npm run bench`.

import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page, type Route } from '@playwright/test';

import {
  CarbonTestIDs,
  EventsTestIDs,
  HistoryTestIDs,
  HomeTestIDs,
  NavigationTestIDs,
  OnboardingTestIDs,
  ProfileTestIDs,
} from '../src/constants/testIDs';
import { ActionsTestIDs } from '../src/constants/testIDs/actions';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { reportFigure } from './figure';
import { exportWeb } from './support/exportWeb';
import { startService } from './support/startService';
import { resetService } from './support/benchSession';
import { profiled } from './support/cpuProfile';

const root = path.join(__dirname, '..');
const VIEWPORT = { width: 390, height: 844 };
const LENGTH = Number(process.env.BENCH_LIST_LENGTH ?? 10_000);
/** The press budget the figures are measured against. */
const PRESS_BUDGET_MS = 200;

function webBuild(): string {
  for (const dir of [process.env.BENCH_WEB_DIR, process.env.E2E_OUT_DIR, 'dist-e2e']) {
    if (dir && existsSync(path.join(path.resolve(root, dir), 'index.html'))) {
      return path.resolve(root, dir);
    }
  }
  const out = path.join(root, 'bench/out/web');
  exportWeb(root, out);
  return out;
}

/** `length` entries made by repeating the real ones (or `fallback` when there are none). */
function stretch(entries: unknown, fallback: unknown, length = LENGTH): unknown[] {
  const real = Array.isArray(entries) && entries.length > 0 ? entries : [fallback];
  return Array.from({ length }, (_, index) => real[index % real.length]);
}

const day = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/** Events spread over the year around now: past, running and coming. */
function events(real: unknown): unknown[] {
  const now = Date.now();
  const model = (Array.isArray(real) && real[0]) || {};
  return Array.from({ length: LENGTH }, (_, index) => {
    const start = now + (index - LENGTH / 2) * (day / 20);
    return {
      ...model,
      startTime: iso(start),
      endTime: iso(start + 3_600_000 * 3),
      finalCalculation: index % 3 !== 0,
    };
  });
}

function payment(state: string, index: number) {
  return {
    amount: 10 + (index % 90),
    amountKnownDate: iso(Date.now() - 30 * day),
    paymentAvailableDate: iso(Date.now() - 20 * day),
    checkSendDate: iso(Date.now() + (index % 2 ? 5 : -5) * day),
    state,
  };
}

const STATES = ['digital', 'check', 'check-override', 'donate'];

type Stretcher = (body: unknown) => unknown;
const asRecord = (body: unknown) =>
  (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;

/** Each service read whose lists are stretched, by the end of its path. */
const stretchers: [RegExp, Stretcher][] = [
  [
    /\/top$/,
    (body) => {
      const main = asRecord(body);
      return {
        ...main,
        kilowinEvents: events(main.kilowinEvents),
        weatherData: stretch(main.weatherData, {}),
        explanationCards: stretch(main.explanationCards, {}),
      };
    },
  ],
  [
    /\/payments$/,
    () => ({
      estimated: Array.from({ length: LENGTH }, (_, i) => payment(STATES[i % 4], i)),
      payments: Array.from({ length: LENGTH }, (_, i) => payment(STATES[i % 4], i)),
    }),
  ],
  [/\/kilowin-event-history$/, (body) => events(body)],
  [
    /\/scorecards$/,
    (body) => ({ ...asRecord(body), insightData: stretch(asRecord(body).insightData, {}) }),
  ],
  [
    /\/user\/actions$/,
    (body) => {
      const actions = asRecord(body);
      const taken = asRecord(actions.actionsTaken);
      return {
        ...actions,
        actions: stretch(actions.actions, {}).map((action, index) => ({
          ...asRecord(action),
          actionId: `a${index}`,
        })),
        actionsTaken: { recent: stretch(taken.recent, {}), today: stretch(taken.today, {}) },
      };
    },
  ],
  [
    /\/carbon-mixed-view$/,
    (body) => {
      const carbon = asRecord(body);
      return {
        ...carbon,
        actual: stretch(carbon.actual, {}),
        forecast: stretch(carbon.forecast, {}),
      };
    },
  ],
  [/\/thermostat\/list$/, (body) => stretch(body, {})],
  [/\/user\/kilowin\/accounts$/, (body) => stretch(body, {})],
  [/\/user\/history(\/[^/]+)?$/, (body) => ({ data: stretch(asRecord(body).data, {}) })],
];

// BENCH_ONLY=payments (or top, kilowin-event-history, …) stretches only the reads whose pattern
// holds that word: one row of the figures at a time.
const only = process.env.BENCH_ONLY;
const active = stretchers.filter(
  ([pattern]) => only === undefined || pattern.source.includes(only),
);

async function stretchAnswers(page: Page) {
  await page.route(
    (url) => active.some(([pattern]) => pattern.test(url.pathname)),
    async (route: Route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const pathname = new URL(route.request().url()).pathname;
      const stretcher = active.find(([pattern]) => pattern.test(pathname))![1];
      let body: unknown = null;
      try {
        body = await response.json();
      } catch {
        return route.fulfill({ response });
      }
      return route.fulfill({ response, json: stretcher(body) });
    },
  );
}

declare global {
  interface Window {
    benchTasks: { start: number; duration: number }[];
  }
}

function installProbes() {
  window.benchTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.benchTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

async function signIn(page: Page, email: string, password: string) {
  await page.goto('/');
  await page.getByTestId(OnboardingTestIDs.getStarted).click();
  await page.getByTestId(OnboardingTestIDs.loginEmail).fill(email);
  await page.getByTestId(OnboardingTestIDs.loginPassword).fill(password);
  await page.getByTestId(OnboardingTestIDs.loginSubmit).click();
  await page.getByTestId(OnboardingTestIDs.notificationsScreen).waitFor();
  await page.evaluate(() => {
    // The one-time prompts and the enrolment card would cover the tabs the benchmark presses.
    for (const key of [
      'valuePropositionPromptComplete',
      'historyScreenMessageComplete',
      'enrollmentComplete',
      'showProfileUpdateDuringNextRun',
    ]) {
      window.localStorage.setItem(key, key === 'showProfileUpdateDuringNextRun' ? 'false' : 'true');
    }
  });
  await page.getByTestId(OnboardingTestIDs.notificationsEnable).click();
  await page.waitForURL(/\/root\/home$/);
  await page.getByTestId(HomeTestIDs.screen).waitFor();
}

interface Screen {
  name: string;
  address: string;
  /** What the screen draws once its content is there. */
  drawn: string;
  /** The tab pressed once it has drawn. */
  press: 'Home' | 'Actions' | 'Events' | 'Profile';
}

const allScreens: Screen[] = [
  { name: 'Home', address: '/root/home', drawn: HomeTestIDs.screen, press: 'Actions' },
  { name: 'Actions', address: '/root/actions', drawn: ActionsTestIDs.screen, press: 'Home' },
  { name: 'Events', address: '/root/events', drawn: EventsTestIDs.historyCard, press: 'Home' },
  { name: 'Profile', address: '/root/profile', drawn: ProfileTestIDs.screen, press: 'Home' },
  // Home again, pressed into Events: Events' first drawing with every list long.
  { name: 'Home to Events', address: '/root/home', drawn: HomeTestIDs.screen, press: 'Events' },
  {
    name: 'Carbon detail',
    address: '/root/home/carbon',
    drawn: CarbonTestIDs.graphCard,
    press: 'Events',
  },
  {
    name: 'History',
    address: '/root/home/history',
    drawn: HistoryTestIDs.row,
    press: 'Events',
  },
];

// BENCH_SCREENS=Home,Events measures only those screens.
const screens = allScreens.filter(
  (screen) =>
    process.env.BENCH_SCREENS === undefined ||
    process.env.BENCH_SCREENS.split(',').includes(screen.name),
);

interface Figures {
  drawnMs: number;
  longestTaskMs: number;
  blockedMs: number;
  pressMs: number;
}

/** Waits for the screen's drawing and for the long answers, then presses another tab. */
async function settleAndPress(page: Page, screen: Screen, started: number): Promise<Figures> {
  await page.getByTestId(screen.drawn).first().waitFor({ state: 'attached', timeout: 300_000 });
  const drawnMs = Date.now() - started;
  // Let the answers land and the drawing in later turns run, then press.
  await page.waitForLoadState('networkidle', { timeout: 300_000 }).catch(() => undefined);
  const selector = `[data-testid="${NavigationTestIDs.tabButtonPrefix}${screen.press}"]`;
  await page.locator(selector).waitFor({ state: 'attached', timeout: 300_000 });
  const pressMs = await page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        const button = document.querySelector<HTMLElement>(selector)!;
        const pressed = performance.now();
        // The press lands when the main thread is next free, as a finger's would.
        setTimeout(() => {
          button.click();
          const check = () => {
            if (button.getAttribute('aria-selected') === 'true') {
              requestAnimationFrame(() => resolve(performance.now() - pressed));
            } else {
              requestAnimationFrame(check);
            }
          };
          check();
        }, 0);
      }),
    selector,
  );
  // Whatever is still drawing after the press counts towards the longest task.
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(() => window.benchTasks);
  return {
    drawnMs,
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
    blockedMs: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    pressMs,
  };
}

/**
 * The long answers arriving: Home (which refreshes the data) opens with the ordinary stored
 * copy, and the screen is opened at once, as a participant would while the refresh runs.
 */
async function whileArriving(page: Page, screen: Screen): Promise<Figures> {
  const started = Date.now();
  if (screen.address.startsWith('/root/home')) {
    // Home sits under the screens of its stack and refreshes from there.
    await page.goto(screen.address, { waitUntil: 'commit' });
  } else {
    await page.goto('/root/home', { waitUntil: 'commit' });
    const tab =
      screen.address === '/root/actions'
        ? 'Actions'
        : screen.address === '/root/events'
          ? 'Events'
          : 'Profile';
    const button = page.getByTestId(`${NavigationTestIDs.tabButtonPrefix}${tab}`);
    await button.waitFor({ state: 'attached' });
    // Pressed as a finger would, without waiting for the page to hold still: a busy page is
    // what is being measured.
    await button.evaluate((element) => (element as HTMLElement).click());
  }
  return settleAndPress(page, screen, started);
}

/** A reload of the screen's address, drawn from the long stored copy. */
async function afterReload(page: Page, screen: Screen): Promise<Figures> {
  // The stored copy is written shortly after the last answer.
  await page.waitForTimeout(1500);
  const started = Date.now();
  await page.goto(screen.address, { waitUntil: 'commit' });
  return settleAndPress(page, screen, started);
}

const SCROLL_STEPS = 90;

/** The longest task while the screen, drawn from the long stored copy, is scrolled down. */
async function whileScrolling(page: Page, screen: Screen): Promise<number> {
  await page.waitForTimeout(1500);
  await page.goto(screen.address, { waitUntil: 'commit' });
  await page.getByTestId(screen.drawn).first().waitFor({ state: 'attached', timeout: 300_000 });
  await page.waitForLoadState('networkidle', { timeout: 300_000 }).catch(() => undefined);
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.benchTasks = [];
  });
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  for (let step = 0; step < SCROLL_STEPS; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(() => window.benchTasks);
  return Math.max(0, ...tasks.map((task) => task.duration));
}

/** A case whose screen did not draw or answer within the wait counts as the whole wait. */
function timedOut(failure: unknown): Figures {
  console.log(`(did not finish: ${String(failure).split('\n')[0]})`);
  const wait = 300_000;
  return { drawnMs: wait, longestTaskMs: wait, blockedMs: wait, pressMs: wait };
}

async function main(): Promise<void> {
  const { child, base } = await startService(webBuild());
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const users = await resetService(base, 'demo');
    const context = await browser.newContext({ baseURL: base, viewport: VIEWPORT });
    await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await context.addInitScript(installProbes);
    const page = await context.newPage();
    page.setDefaultTimeout(300_000);
    await signIn(page, users[0].email, users[0].password);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    // The stored copy of the ordinary answers, put back before each screen's first case.
    const ordinary = await page.evaluate(() => window.localStorage.getItem('persist:root'));
    await stretchAnswers(page);

    const rows: (Figures & { screen: string; copy: string })[] = [];
    const scrolling: { screen: string; longestTaskMs: number }[] = [];
    for (const screen of screens) {
      // A page of the service that runs no app, to put the ordinary copy back.
      await page.goto('/identity/v1/none');
      await page.evaluate((saved) => {
        if (saved !== null) window.localStorage.setItem('persist:root', saved);
      }, ordinary);
      const arriving = await profiled(page, `${screen.name} arriving`, () =>
        whileArriving(page, screen),
      ).catch(timedOut);
      rows.push({ screen: screen.name, copy: 'answers arriving', ...arriving });
      console.log(screen.name, 'answers arriving', JSON.stringify(arriving));
      const reloaded = await profiled(page, `${screen.name} reload`, () =>
        afterReload(page, screen),
      ).catch(timedOut);
      rows.push({ screen: screen.name, copy: 'after a reload', ...reloaded });
      console.log(screen.name, 'after a reload', JSON.stringify(reloaded));
      if (process.env.BENCH_SCROLL === '0') continue;
      const scrolled = await whileScrolling(page, screen).catch(
        () => timedOut('scrolling').longestTaskMs,
      );
      scrolling.push({ screen: screen.name, longestTaskMs: scrolled });
      console.log(screen.name, 'scrolling', Math.round(scrolled));
    }

    console.log(`\nLists of ${LENGTH.toLocaleString('en-US')} entries (${base})`);
    console.table(
      rows.map((row) => ({
        screen: row.screen,
        copy: row.copy,
        'drawn (ms)': Math.round(row.drawnMs),
        'longest task (ms)': Math.round(row.longestTaskMs),
        'blocked (ms)': Math.round(row.blockedMs),
        'press (ms)': Math.round(row.pressMs),
      })),
    );
    if (scrolling.length > 0) {
      console.log(`\nScrolling down ${SCROLL_STEPS} × 600 px, drawn from the long stored copy`);
      console.table(
        scrolling.map((row) => ({
          screen: row.screen,
          'longest task (ms)': Math.round(row.longestTaskMs),
        })),
      );
    }
    reportFigure({
      name: 'lists of 10,000: worst screen longest task to 200 ms',
      kind: 'ratio',
      value: Math.max(...rows.map((row) => row.longestTaskMs)) / PRESS_BUDGET_MS,
      goal: 'at most 1',
    });
    reportFigure({
      name: 'lists of 10,000: worst screen press answer to 200 ms',
      kind: 'ratio',
      value: Math.max(...rows.map((row) => row.pressMs)) / PRESS_BUDGET_MS,
      goal: 'at most 1',
    });
    if (scrolling.length > 0) {
      reportFigure({
        name: 'lists of 10,000: worst screen longest task while scrolling to 200 ms',
        kind: 'ratio',
        value: Math.max(...scrolling.map((row) => row.longestTaskMs)) / PRESS_BUDGET_MS,
        goal: 'at most 1',
      });
    }
  } finally {
    await browser.close();
    child.kill();
  }
}

void main();
