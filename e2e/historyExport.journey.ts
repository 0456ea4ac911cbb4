/*
 * Exports the History list as CSV and compares the file with the JSON answer the page itself
 * received. `nextAnswer` captures that answer, `exportFile` presses the button and parses the
 * download, and the rows are then matched to the points by index. Both tests first drop the points
 * without a numeric usage, because the file has no line for them. Waits are started before the
 * click that causes the response or download, and awaited after it.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { HistoryTestIDs } from '../src/constants/testIDs';
import { formatWithUnits } from '../src/utils/formatWithUnits';
import { expect, test } from './fixtures';
import { parseCsv } from './support/csv';
import { settled } from './support/settle';
import {
  HistoryScreenObject,
  isHistoryRequest,
  isWholeHistoryRequest,
} from './screens/historyScreen';
import { HomeScreenObject, signInFromCleanDevice, signInToHome } from './screens/homeScreen';

test.use({ viewport: { width: 360, height: 740 } });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-historyExport-${name}.png` });

type Point = Record<string, unknown>;

async function nextAnswer(page: Page): Promise<Point[]> {
  // Call this before the action that triggers the request and await it afterwards, since an answer
  // that arrived earlier is not seen. A failed answer is passed over, so a request that never
  // succeeds shows up as a timeout.
  const response = await page.waitForResponse(
    (candidate) => isWholeHistoryRequest(candidate.request()) && candidate.ok(),
  );
  return ((await response.json()) as { data: Point[] }).data;
}

/** Presses Export, saves what the browser downloads and reads it back as rows of fields. */
async function exportFile(page: Page) {
  // The wait starts before the click, because a download that began first would be missed and the
  // await would hang until it timed out.
  const download = page.waitForEvent('download');
  await page.getByTestId(HistoryTestIDs.exportButton).click();
  const file = await download;
  // The output path belongs to the running test, so tests running side by side do not overwrite
  // one another's files. Two exports within one test need different names, as the day and hour
  // files have.
  const path = test.info().outputPath(file.suggestedFilename());
  await file.saveAs(path);
  const text = await readFile(path, 'utf8');
  return { name: file.suggestedFilename(), text, rows: parseCsv(text) };
}

/**
 * Uses `start` when a point has no `timestamp`. With neither, the result is the text "undefined",
 * which `Date.parse` turns into NaN.
 */
const startOf = (point: Point) => String(point.timestamp ?? point.start);

test('from a clean device, History exports the list it shows, then a year of hours in one go', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  await signInFromCleanDevice(page, participant);
  const home = new HomeScreenObject(page);
  const history = new HistoryScreenObject(page);
  const days = nextAnswer(page);
  await home.historyCard('electricity').getByText('Use').click();
  // Keeps the answer's order, which the index-by-index comparison below relies on.
  const points = (await days).filter((point) => typeof point.usage === 'number');
  await history.expectRows();
  await expect(page.getByTestId(HistoryTestIDs.exportButton)).toHaveText('Export');
  await shot(page, 'days-360');

  const daily = await exportFile(page);
  expect(daily.name).toMatch(
    /^kilowin-electricity-use-day-\d{4}-\d\d-\d\d-to-\d{4}-\d\d-\d\d\.csv$/,
  );
  // The byte order mark survives reading as UTF-8, so it is checked on the raw text. The first
  // header is expected as plain "Start", so `parseCsv` has to drop the mark.
  expect(daily.text.startsWith('\ufeff')).toBe(true);
  const [header, ...rows] = daily.rows;
  expect(header).toEqual([
    'Start',
    'End',
    'Value',
    'Unit',
    'Projected',
    'Cost (USD)',
    'Lowest temperature (ºF)',
    'Highest temperature (ºF)',
    'Actions taken',
  ]);
  // One line per period the list draws, in its order, each a whole day with its offset.
  expect(rows).toHaveLength(points.length);
  // The gap in the pattern skips the fifth field, "Projected", which this loop does not check.
  rows.forEach(([start, end, value, unit, , cost], index) => {
    expect(start).toMatch(/^\d{4}-\d\d-\d\dT00:00:00[-+]\d\d:\d\d$/);
    // Compares instants, not text, so the same moment written with another offset still matches.
    expect(Date.parse(start)).toBe(Date.parse(startOf(points[index])));
    // A day on which the clocks go forward lasts 23 hours, or 82,800,000 ms, so a plain 24-hour
    // check would fail on it. A 25-hour day passes too.
    expect(Date.parse(end) - Date.parse(start)).toBeGreaterThanOrEqual(23 * 3_600_000);
    expect(Number(value)).toBe(points[index].usage);
    expect(unit).toBe('kWh');
    // An empty cost field is read as null to match a point with no cost. `Number('')` would give 0
    // and confuse an unknown cost with a free day.
    expect(cost === '' ? null : Number(cost)).toBe(points[index].cost ?? null);
  });
  // The list's first rows are the file's first rows, with the same value and weather.
  for (let index = 0; index < 3; index += 1) {
    // The skipped fields are Unit, Projected and Cost. A day without weather has an empty `low`,
    // and its label is then not checked for a temperature range.
    const [, , value, , , , low, high] = rows[index];
    await expect(history.rowValues.nth(index)).toHaveText(
      formatWithUnits(Number(value), 'Electricity', 'Use'),
    );
    if (low !== '') await expect(history.rowLabels.nth(index)).toContainText(`${low}º to ${high}º`);
  }

  // A year of hours: the same twelve months, by the hour.
  await history.openFilter();
  // One click sets off both a partial read and the whole one, so both waits must be in place
  // before it. This one takes the history request that `isWholeHistoryRequest` rejects.
  const firstRows = page.waitForResponse(
    (candidate) =>
      isHistoryRequest(candidate.request()) && !isWholeHistoryRequest(candidate.request()),
  );
  const year = nextAnswer(page);
  await history.segment('timeframe', 0).click();
  // Its first rows are read first: the whole list's own first rows, with its count.
  const firstPage = (await (await firstRows).json()) as { data: Point[]; total: number };
  const whole = await year;
  // The total is compared with the unfiltered answer, so it also counts points without a usage.
  expect(firstPage.total).toBe(whole.length);
  expect(whole.slice(0, firstPage.data.length)).toEqual(firstPage.data);
  const hours = whole.filter((point) => typeof point.usage === 'number');
  // A year has 8,760 hours, so this leaves room for several hundred without a reading while still
  // proving that the export below is a large one.
  expect(hours.length).toBeGreaterThan(8000);
  await history.expectRows();
  await expect(page.getByTestId(HistoryTestIDs.loadingMore)).toHaveCount(0);
  await page.getByTestId(HistoryTestIDs.filterButton).click();

  // The button tells how far the file has got while it is made.
  await page.evaluate((id) => {
    // The progress labels are short-lived and could fall between two reads from the test, so an
    // observer inside the page records each change. It must be in place before the export starts.
    // The array hangs on `window` so that the later `evaluate` can fetch it, which works as long
    // as the page is not reloaded in between.
    const button = document.querySelector(`[data-testid="${id}"]`);
    const seen: string[] = [];
    (window as unknown as { exportLabels: string[] }).exportLabels = seen;
    new MutationObserver(() => seen.push(button?.textContent ?? '')).observe(button!, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, HistoryTestIDs.exportButton);
  const yearFile = await exportFile(page);
  const labels = await page.evaluate(
    () => (window as unknown as { exportLabels: string[] }).exportLabels,
  );
  expect(labels.some((label) => /^Exporting \d+%$/.test(label))).toBe(true);
  await expect(page.getByTestId(HistoryTestIDs.exportButton)).toHaveText('Export');

  expect(yearFile.name).toMatch(/^kilowin-electricity-use-hour-/);
  const yearRows = yearFile.rows.slice(1);
  expect(yearRows).toHaveLength(hours.length);
  const first = yearRows[0];
  expect(Date.parse(first[0])).toBe(Date.parse(startOf(hours[0])));
  // Unlike a day, an hour has a fixed length, so the check is exact: 3,600,000 ms.
  expect(Date.parse(first[1]) - Date.parse(first[0])).toBe(3_600_000);
  // With the row count and the first start already matched, the last value shows that the file
  // runs through to the end of the list.
  expect(Number(yearRows.at(-1)![2])).toBe(hours.at(-1)!.usage);
  // No line was cut by a field holding a comma or a line break: every one has nine fields.
  expect(yearRows.every((row) => row.length === 9)).toBe(true);
});

test.describe('a participant in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('gets the columns named in Spanish and the values as they are', async ({
    page,
    standIn,
  }) => {
    const [participant] = await standIn.reset('demo');
    const { home } = await signInToHome(page, participant);
    // Storage belongs to the page's origin, so this can be set once the app is open, and it has to
    // be set before History is.
    await page.evaluate(() => window.localStorage.setItem('historyScreenMessageComplete', 'true'));
    const history = new HistoryScreenObject(page);
    const days = nextAnswer(page);
    await home.historyCard('electricity').getByText('Consumo').click();
    const points = (await days).filter((point) => typeof point.usage === 'number');
    await history.expectRows();
    await expect(page.getByTestId(HistoryTestIDs.exportButton)).toHaveText('Exportar');
    await settled(page);
    await shot(page, 'days-es-360');

    const { rows } = await exportFile(page);
    expect(rows[0]).toEqual([
      'Inicio',
      'Fin',
      'Valor',
      'Unidad',
      'Proyectado',
      'Costo (USD)',
      'Temperatura mínima (ºF)',
      'Temperatura máxima (ºF)',
      'Acciones realizadas',
    ]);
    expect(rows.slice(1)).toHaveLength(points.length);
    // Compared as text, not as a number, so a decimal comma would fail: 12.5 must not become
    // "12,5" in Spanish. Row 0 is the header, so row 1 belongs to point 0.
    expect(rows[1][2]).toBe(String(points[0].usage));
    expect(rows[1][3]).toBe('kWh');
  });
});
