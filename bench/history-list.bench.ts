// The History list in Chromium with a year of hourly rows (8,760) beside the seven-day list the
// screen opens on, in the same run. Prints, for each: the rows mounted once the list settles and
// the rows visible (goal: at most 3× the visible rows), the time from the (first) request leaving
// to the first rows drawn (goal: the year at most 1.5× the week), and the long tasks over 50 ms while
// the list scrolls from top to bottom (goal: none); then the year's export to a file: its time and
// the long tasks while it is made (goal: none). Figures only; never fails.
//
// Uses the journeys' web build (E2E_OUT_DIR, else dist-e2e) and builds one into bench/out/web
// when there is none. Run: npx tsx bench/history-list.bench.ts, or through `npm run bench`.

import { existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { DataTimeframe } from '../src/constants/dataSelectors';
import { HistoryTestIDs } from '../src/constants/testIDs/history';
import { OnboardingTestIDs } from '../src/constants/testIDs/onboarding';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { reportFigure } from './figure';
import { exportWeb } from './support/exportWeb';
import { startService } from './support/startService';
import { resetService } from './support/benchSession';

const root = path.join(__dirname, '..');
const VIEWPORT = { width: 360, height: 740 };
/** Pixels moved per animation frame while scrolling: a brisk, steady fling. */
const SCROLL_STEP = 600;
const ROUNDS = 3;

function webBuild(): string {
  for (const dir of [process.env.E2E_OUT_DIR, path.join(root, 'dist-e2e')]) {
    if (dir && existsSync(path.join(dir, 'index.html'))) return dir;
  }
  const out = path.join(root, 'bench/out/web');
  exportWeb(root, out);
  return out;
}

declare global {
  interface Window {
    benchFigures: { longTasks: { start: number; duration: number }[]; firstRow: number | null };
  }
}

/** Watches for long tasks and for the first history row, from the page's first script on. */
function installProbes(rowTestID: string) {
  window.benchFigures = { longTasks: [], firstRow: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.benchFigures.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const selector = `[data-testid="${rowTestID}"]`;
  const watch = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    window.benchFigures.firstRow = performance.now();
    watch.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () =>
    watch.observe(document.body, { childList: true, subtree: true }),
  );
}

async function signIn(page: Page, email: string, password: string) {
  await page.goto('/');
  await page.getByTestId(OnboardingTestIDs.getStarted).click();
  await page.getByTestId(OnboardingTestIDs.loginEmail).fill(email);
  await page.getByTestId(OnboardingTestIDs.loginPassword).fill(password);
  await page.getByTestId(OnboardingTestIDs.loginSubmit).click();
  await page.getByTestId(OnboardingTestIDs.notificationsScreen).waitFor();
  await page.evaluate(() => {
    window.localStorage.setItem('valuePropositionPromptComplete', 'true');
    window.localStorage.setItem('historyScreenMessageComplete', 'true');
  });
  await page.getByTestId(OnboardingTestIDs.notificationsEnable).click();
  await page.waitForURL(/\/root\/home$/);
}

interface Figures {
  rows: number;
  mounted: number;
  visible: number;
  requestToFirstRowMs: number;
  answerToFirstRowMs: number;
  scrollPx: number;
  scrollMs: number;
  longTasks: number;
  longestTaskMs: number;
  longTaskTotalMs: number;
}

async function measure(page: Page, query: Record<string, string>): Promise<Figures> {
  // A long list is read in two steps, its first rows first: the whole list is the read without
  // a limit, and the first rows' time runs from the first read of the list.
  const answered = page.waitForResponse(
    (response) =>
      /\/user\/history(\/[^/?]+)?\?/.test(response.url()) && !/[?&]limit=/.test(response.url()),
    { timeout: 60_000 },
  );
  await page.goto(`/root/home/history?${new URLSearchParams(query)}`);
  const body = (await (await answered).json()) as { data?: unknown[] };
  await page.waitForFunction(() => window.benchFigures.firstRow !== null, null, {
    timeout: 60_000,
  });
  await page.getByTestId(HistoryTestIDs.loadingMore).waitFor({ state: 'detached' });

  const rowSelector = `[data-testid="${HistoryTestIDs.row}"]`;
  // Settled: the same number of rows mounted over a full second.
  let mounted = -1;
  for (let stable = 0; stable < 5;) {
    await page.waitForTimeout(200);
    const count = await page.locator(rowSelector).count();
    stable = count === mounted ? stable + 1 : 0;
    mounted = count;
  }

  return page
    .evaluate(
      async ({ rowSelector, listID, step, rows }) => {
        const list = document.querySelector(`[data-testid="${listID}"]`) as HTMLElement;
        const scroller =
          [list, ...Array.from(list.querySelectorAll<HTMLElement>('*'))].find(
            (element) => element.scrollHeight > element.clientHeight + 1,
          ) ?? list;
        const box = scroller.getBoundingClientRect();
        const visible = Array.from(document.querySelectorAll(rowSelector)).filter((row) => {
          const rect = row.getBoundingClientRect();
          return rect.bottom > box.top && rect.top < box.bottom && rect.height > 0;
        }).length;
        const request = performance
          .getEntriesByType('resource')
          .filter((entry) => /\/user\/history/.test(entry.name))
          .sort((a, b) => a.startTime - b.startTime)[0] as PerformanceResourceTiming;
        const firstRow = window.benchFigures.firstRow ?? NaN;

        const started = performance.now();
        const end = scroller.scrollHeight - scroller.clientHeight;
        await new Promise<void>((resolve) => {
          const frame = () => {
            scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
            if (scroller.scrollTop >= end - 1) resolve();
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
        // Let the last rows of the bottom draw before reading the long tasks.
        await new Promise((resolve) => setTimeout(resolve, 500));
        const finished = performance.now();
        const during = window.benchFigures.longTasks.filter(
          (task) => task.start >= started && task.start <= finished,
        );
        return {
          rows,
          mounted: document.querySelectorAll(rowSelector).length,
          visible,
          requestToFirstRowMs: firstRow - request.startTime,
          answerToFirstRowMs: firstRow - request.responseEnd,
          scrollPx: end,
          scrollMs: finished - started - 500,
          longTasks: during.length,
          longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
          longTaskTotalMs: during.reduce((sum, task) => sum + task.duration, 0),
        };
      },
      { rowSelector, listID: HistoryTestIDs.list, step: SCROLL_STEP, rows: body.data?.length ?? 0 },
    )
    .then((figures) => ({ ...figures, mounted: Math.max(figures.mounted, mounted) }));
}

/** Presses Export on the shown list and times it to the download, with the long tasks between. */
async function measureExport(page: Page) {
  const started = await page.evaluate(() => performance.now());
  const download = page.waitForEvent('download');
  await page.getByTestId(HistoryTestIDs.exportButton).click();
  const file = await download;
  const finished = await page.evaluate(() => performance.now());
  const bytes = (await stat(await file.path())).size;
  const tasks = await page.evaluate(
    ({ from, to }) =>
      window.benchFigures.longTasks.filter((task) => task.start >= from && task.start <= to),
    { from: started, to: finished },
  );
  return {
    ms: finished - started,
    bytes,
    longTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

/** Each figure's median over the rounds. */
function median(runs: Figures[]): Figures {
  const middle = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const keys = Object.keys(runs[0]) as (keyof Figures)[];
  return Object.fromEntries(keys.map((key) => [key, middle(runs.map((run) => run[key]))])) as never;
}

async function main(): Promise<void> {
  const { child, base } = await startService(webBuild());
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const users = await resetService(base, 'demo');
    const context = await browser.newContext({ baseURL: base, viewport: VIEWPORT });
    // tsx names the arrow functions it compiles through a helper that the page lacks.
    await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await context.addInitScript(installProbes, HistoryTestIDs.row);
    const page = await context.newPage();
    await signIn(page, users[0].email, users[0].password);

    const now = new Date();
    const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000).toISOString();
    const lists: [string, Record<string, string>][] = [
      ['7 days, per day (the opening list)', {}],
      [
        '7 days, per hour',
        {
          initialTimeframe: DataTimeframe.hour,
          initialStartDate: daysAgo(7),
          initialEndDate: now.toISOString(),
        },
      ],
      [
        '365 days, per hour',
        {
          initialTimeframe: DataTimeframe.hour,
          initialStartDate: daysAgo(365),
          initialEndDate: now.toISOString(),
        },
      ],
    ];
    // Rounds take turns, so that a warmer browser or service favours no list; medians are shown.
    const runs = lists.map((): Figures[] => []);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [index, [, query]] of lists.entries())
        runs[index].push(await measure(page, query));
    }
    const results = lists.map(([name], index): [string, Figures] => [name, median(runs[index])]);

    console.log(
      `History list in Chromium, ${VIEWPORT.width}×${VIEWPORT.height}, medians of ${ROUNDS} rounds`,
    );
    for (const [name, f] of results) {
      console.log(
        `  ${name}: ${f.rows} rows; mounted once settled ${f.mounted}, visible ${f.visible} ` +
          `(${(f.mounted / Math.max(1, f.visible)).toFixed(1)}× visible, goal ≤ 3×); ` +
          `request to first rows ${f.requestToFirstRowMs.toFixed(0)} ms ` +
          `(answer to first rows ${f.answerToFirstRowMs.toFixed(0)} ms); ` +
          `scroll of ${f.scrollPx} px in ${f.scrollMs.toFixed(0)} ms: ${f.longTasks} long tasks ` +
          `(longest ${f.longestTaskMs.toFixed(0)} ms, total ${f.longTaskTotalMs.toFixed(0)} ms; goal none)`,
      );
    }
    const week = results[0][1];
    const year = results[2][1];
    reportFigure({
      name: 'year of hours: rows mounted to rows visible',
      value: year.mounted / Math.max(1, year.visible),
      kind: 'ratio',
      goal: 'at most 3',
    });
    reportFigure({
      name: 'year of hours: first rows to the opening week',
      value: year.requestToFirstRowMs / week.requestToFirstRowMs,
      kind: 'ratio',
      goal: 'at most 1.5',
    });
    // The part the stand-in and the transfer own: from the request leaving to the answer's end.
    reportFigure({
      name: 'year of hours: answer received, to the opening week',
      value:
        (year.requestToFirstRowMs - year.answerToFirstRowMs) /
        (week.requestToFirstRowMs - week.answerToFirstRowMs),
      kind: 'ratio',
    });
    reportFigure({
      name: 'year of hours: first rows after the answer, to the week',
      value: year.answerToFirstRowMs / week.answerToFirstRowMs,
      kind: 'ratio',
    });
    reportFigure({
      name: 'year of hours: long tasks while scrolling',
      value: year.longTasks,
      kind: 'count',
      goal: 'none',
    });
    // The last round ended on the year of hours, which is what the file holds.
    const exported = await measureExport(page);
    console.log(
      `  export of the year of hours: ${(exported.bytes / 1024).toFixed(0)} KB in ` +
        `${exported.ms.toFixed(0)} ms, ${exported.longTasks} long tasks ` +
        `(longest ${exported.longestTaskMs.toFixed(0)} ms; goal none)`,
    );
    reportFigure({
      name: 'year of hours: long tasks while exporting',
      value: exported.longTasks,
      kind: 'count',
      goal: 'none',
    });
    console.log(
      `  year against the opening week: request to first rows ` +
        `${(year.requestToFirstRowMs / week.requestToFirstRowMs).toFixed(2)}× (goal ≤ 1.5×); ` +
        `answer to first rows ${(year.answerToFirstRowMs / week.answerToFirstRowMs).toFixed(2)}×`,
    );
  } finally {
    await browser.close();
    child.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
