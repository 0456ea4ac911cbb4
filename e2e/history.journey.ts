import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settled } from './support/settle';
import {
  HistoryScreenObject,
  historyQueryOf,
  isHistoryRequest,
  isWholeHistoryRequest,
} from './screens/historyScreen';
import { signInFromCleanDevice, signInToHome } from './screens/homeScreen';

test.use({ viewport: { width: 360, height: 740 } });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-history-${name}.png` });

/** The data rows of the next whole history answer (of one commodity, if named). */
async function nextAnswer(page: Page, commodity?: string) {
  const response = await page.waitForResponse(
    (candidate) =>
      isWholeHistoryRequest(candidate.request()) &&
      candidate.ok() &&
      (commodity === undefined || historyQueryOf(candidate.request()).commodity === commodity),
  );
  const body = (await response.json()) as { data: Record<string, unknown>[] };
  return { query: historyQueryOf(response.request()), data: body.data };
}

test('from a clean device, the electricity bill opens the billing periods; the filter refetches each change', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  // A first Home show opens the explanation of Kilowin; the participant steps back from it.
  await signInFromCleanDevice(page, participant);
  const { home } = { home: (await import('./screens/homeScreen')).HomeScreenObject };
  const homeScreen = new home(page);
  await expect(homeScreen.billEstimate('electricity')).toBeVisible();

  const history = new HistoryScreenObject(page);
  const bills = nextAnswer(page);
  await homeScreen.billEstimate('electricity').click();
  const first = await bills;
  expect(first.query).toMatchObject({ commodity: 'electric', level: 'bp' });
  const months = (Date.parse(first.query.end!) - Date.parse(first.query.start!)) / 86_400_000;
  expect(months).toBeGreaterThan(364);
  expect(months).toBeLessThan(367);
  await expect(history.title).toHaveText('Electricity cost');
  await history.expectRows();
  // The list shows the answer in its order: the newest period first.
  await expect(history.rowValues.first()).toHaveText(`$${Number(first.data[0].cost).toFixed(2)}`);
  await expect(history.rowLabels.first()).toContainText(' – ');
  await expect(history.rowValues.first()).toContainText('$');

  // The welcome message comes once, a moment after the first visit.
  await expect(page.getByText('Welcome to your history!', { exact: false })).toBeVisible();
  await shot(page, 'bills-360');

  await history.openFilter();
  await shot(page, 'filter-360');
  const gas = nextAnswer(page);
  await history.segment('source', 1).click();
  expect((await gas).query).toMatchObject({ commodity: 'gas', level: 'bp' });
  await expect(history.title).toHaveText('Gas cost');
  await history.expectRows();

  const hourly = nextAnswer(page);
  await history.segment('timeframe', 0).click();
  const hours = await hourly;
  expect(hours.query).toMatchObject({ commodity: 'gas', level: 'hourly' });
  await history.expectRows();
  await expect(history.rowLabels.first()).toContainText(/^\d{1,2} [ap]m, /);

  // A custom range: a fortnight from the first of last month.
  const now = new Date();
  const from = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const to = new Date(now.getFullYear(), now.getMonth() - 1, 15);
  const day = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const daily = nextAnswer(page);
  await history.segment('timeframe', 1).click();
  expect((await daily).query.level).toBe('daily');
  const ended = nextAnswer(page);
  await history.pickDate('end', day(to));
  expect((await ended).query.end).toMatch(new RegExp(`^${day(to)}T`));
  const started = nextAnswer(page);
  await history.pickDate('start', day(from));
  const range = await started;
  expect(range.query.start).toMatch(new RegExp(`^${day(from)}T`));
  await history.expectRows();
  // Newest first: the range's last day leads.
  await expect(history.rowLabels.first()).toHaveText(
    new RegExp(`^\\w{3} \\w{3} ${to.getDate()}, '\\d\\d$`),
  );
  await expect(history.dateRange).toContainText(/ to \u00a0/);
  await shot(page, 'range-360');

  // A tap on a row changes the measurement without asking the service again.
  let asked = 0;
  page.on('request', (request) => {
    if (isHistoryRequest(request)) asked += 1;
  });
  await history.rows.first().click();
  await expect(history.title).toHaveText('Gas carbon footprint');
  await history.rows.first().click();
  await expect(history.title).toHaveText('Gas use');
  await expect(history.rowValues.first()).toContainText('therms');
  expect(asked).toBe(0);

  await page.setViewportSize({ width: 1280, height: 800 });
  await settled(page);
  await shot(page, 'range-1280');
});

test('an answer that comes after the filter changed again does not replace the newer list', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  const { home } = await signInToHome(page, participant);
  await page.evaluate(() => window.localStorage.setItem('historyScreenMessageComplete', 'true'));
  const history = new HistoryScreenObject(page);
  // The first answer (electricity) is held back while the participant switches to gas.
  await standIn.fault({ path: '/user/history*', kind: 'delay', delayMs: 2500, times: 1 });
  await home.historyCard('electricity').getByText('Use').click();
  await history.openFilter();
  // Each answer is awaited by its commodity: on a busy machine the gas one may come either side
  // of the held one.
  const late = nextAnswer(page, 'electric');
  const gas = nextAnswer(page, 'gas');
  await history.segment('source', 1).click();
  await gas;
  await expect(history.rowValues.first()).toContainText('therms');
  expect((await late).query.commodity).toBe('electric');
  // The late answer is in; the page has drawn whatever it does with it.
  await settled(page, { frames: 5 });
  await expect(history.title).toHaveText('Gas use');
  await expect(history.rowValues.first()).toContainText('therms');
  await expect(history.list.getByText(/kWh/)).toHaveCount(0);
  // The week's days carry the day's temperature range beside their label.
  await expect(history.rowLabels.first()).toContainText(/\d+º to \d+º/);
  await shot(page, 'week-360');
});

test('a participant whose meter data is still importing is told so', async ({ page, standIn }) => {
  // The import outlasts the journey, so the message cannot give way to rows half-way.
  const [participant] = await standIn.reset('importing', {
    importInitialMs: 300_000,
    importFullMs: 300_000,
  });
  await signInToHome(page, participant);
  await page.goto('/root/home/history');
  const history = new HistoryScreenObject(page);
  await expect(history.emptyMessage).toContainText('Importing your data...');
  await shot(page, 'importing-360');
});
