/*
 * Signs in on a narrow viewport and checks that the charts carry accessible names with their
 * readings, and that the keyboard can walk them. The first test goes from Home to the carbon graph
 * and on to the history rows, comparing the focused element's test ID and label before and after
 * each key. The second repeats the core of the graph check under a Spanish locale. Each test
 * resets the demo participant before signing in.
 */
import type { Locator, Page } from '@playwright/test';

import { CarbonTestIDs, HistoryTestIDs } from '../src/constants/testIDs';
import { expect, test } from './fixtures';
import { settled } from './support/settle';
import { CarbonScreenObject } from './screens/carbonScreen';
import { HistoryScreenObject } from './screens/historyScreen';
import { HomeScreenObject, signInFromCleanDevice, signInToHome } from './screens/homeScreen';
import { ThermostatCardObject } from './screens/thermostatCard';

test.use({ viewport: { width: 360, height: 740 } });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-speakingCharts-${name}.png` });

/** The test ID and accessible name of the element that has the keyboard's focus. */
const focused = (page: Page) =>
  page.evaluate(() => ({
    testID: document.activeElement?.getAttribute('data-testid') ?? '',
    label: document.activeElement?.getAttribute('aria-label') ?? '',
  }));

/**
 * Gives the bar's number as a number, so that a neighbour can be checked by adding or subtracting
 * one.
 */
const barIndex = (testID: string) => Number(testID.slice(CarbonTestIDs.graphBarPrefix.length));

/** The one bar of the graph that Tab reaches. */
const tabStop = (page: Page): Locator =>
  page.locator(`[data-testid^="${CarbonTestIDs.graphBarPrefix}"][tabindex="0"]`);

test('from a clean device, the charts say what they show and the graph walks with the keys', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  await signInFromCleanDevice(page, participant);

  // Home: the smoke stack and every thermostat's range say their reading.
  const carbon = new CarbonScreenObject(page);
  // The pattern fixes the wording but leaves the digits open, and the count of one also fails if a
  // second image matches.
  await expect(
    carbon.homeCard.getByRole('img', { name: /^Carbon intensity \d[\d,]* g, / }),
  ).toHaveCount(1);
  const living = new ThermostatCardObject(page, 'Living Room');
  await expect(
    living.root.getByRole('img', {
      name: /^(Keeps between \d+º and \d+º|Set to \d+º), on a scale from 50º to 95º$/,
    }),
  ).toHaveCount(1);

  await carbon.homeCard.click();
  await expect(carbon.title).toBeVisible();
  const graph = page.getByTestId(CarbonTestIDs.graph);
  await expect(graph).toHaveAttribute('role', 'group');
  await expect(graph).toHaveAttribute(
    'aria-label',
    /^Carbon intensity is lowest at \d{1,2}:\d\d [AP]M, \d[\d,]* g; now \d[\d,]* g, (good|okay|bad|very bad)$/,
  );
  await expect(
    carbon.fuelMix.getByRole('img', {
      name: /^Electricity sources: .+\. \d+% came from carbon-producing fuels$/,
    }),
  ).toHaveCount(1);
  // Asks only that such an image is in the page, not that it is visible; several may match, so the
  // first is taken.
  await expect(
    page.getByRole('img', { name: /(better|worse) than |^About the same as / }).first(),
  ).toBeAttached();

  // One tab stop for the row of bars: the selected hour, which says its reading.
  await expect(tabStop(page)).toHaveCount(1);
  await tabStop(page).focus();
  // The baseline for the arrow keys: later positions are checked relative to this bar, so the test
  // does not depend on the hour at which it runs.
  const start = await focused(page);
  expect(start.label).toMatch(/^\d{1,2}:\d\d [AP]M: \d[\d,]* g, (good|okay|bad|very bad)$/);
  const timeBefore = await carbon.graphTime.textContent();

  await page.keyboard.press('ArrowRight');
  // Focus may move a moment after the key press, so the position is polled before the label is
  // read.
  await expect
    .poll(async () => barIndex((await focused(page)).testID))
    .toBe(barIndex(start.testID) + 1);
  const next = await focused(page);
  // The first hour after now is forecast, and the header follows the bar the keys reached.
  expect(next.label).toMatch(/^\d{1,2}:\d\d [AP]M, forecast: \d[\d,]* g, /);
  await expect(carbon.graphTime).not.toHaveText(timeBefore ?? '');
  // The tab stop moves with the focus, so tabbing away and back returns to the bar last reached.
  await expect(page.getByTestId(next.testID)).toHaveAttribute('tabindex', '0');
  await settled(page);
  await shot(page, 'graph-focused-360');

  // Two presses from one past the start end one before it: from bar 12, right gives 13 and then
  // left twice gives 11.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect
    .poll(async () => barIndex((await focused(page)).testID))
    .toBe(barIndex(start.testID) - 1);

  // End leaps past the bars drawn so far: the last forecast hour is drawn, focused and selected.
  const count = await page.evaluate((prefix) => {
    const labels = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)];
    return Math.max(
      ...labels.map((bar) => Number(bar.getAttribute('data-testid')!.slice(prefix.length))),
    );
  }, CarbonTestIDs.graphBarPrefix);
  await page.keyboard.press('End');
  await expect
    .poll(async () => barIndex((await focused(page)).testID))
    .toBeGreaterThanOrEqual(count);
  await expect(carbon.graphSentence).toContainText('will likely emit');
  await page.keyboard.press('Home');
  await expect.poll(async () => barIndex((await focused(page)).testID)).toBe(0);

  // History: each row is a stop of its own and says its period, value and projection.
  await page.goBack();
  const history = new HistoryScreenObject(page);
  await new HomeScreenObject(page).historyCard('electricity').getByText('Use').click();
  await history.expectRows();
  await history.rows.first().focus();
  const firstRow = await focused(page);
  // The rows share one test ID, so this proves that a row has focus but not which one; the
  // differing labels below show that Tab moved on.
  expect(firstRow.testID).toBe(HistoryTestIDs.row);
  expect(firstRow.label).toMatch(
    /^.+ \d[\d,.]* kWh(, projected \d[\d,.]* kWh)?(, actions taken: \d+)?$/,
  );
  await page.keyboard.press('Tab');
  const secondRow = await focused(page);
  expect(secondRow.testID).toBe(HistoryTestIDs.row);
  expect(secondRow.label).not.toBe(firstRow.label);
  await settled(page);
  await shot(page, 'history-row-focused-360');
});

test.describe('a participant in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('hears the graph in Spanish, with the Spanish clock', async ({ page, standIn }) => {
    const [participant] = await standIn.reset('demo');
    await signInToHome(page, participant);
    const carbon = new CarbonScreenObject(page);
    await carbon.homeCard.click();
    await expect(carbon.title).toBeVisible();
    // The hour is followed directly by a comma, so an AM or PM marker would fail the match.
    await expect(page.getByTestId(CarbonTestIDs.graph)).toHaveAttribute(
      'aria-label',
      /^La intensidad de carbono es más baja a las \d{1,2}:\d\d, \d[\d,]* g; ahora \d[\d,]* g, \S+/,
    );
    await tabStop(page).focus();
    await page.keyboard.press('ArrowRight');
    // Polls the label itself: the forecast wording appears once focus has moved from the current
    // hour to the next.
    await expect
      .poll(async () => (await focused(page)).label)
      .toMatch(/^\d{1,2}:\d\d, pronóstico: \d[\d,]* g, /);
    await settled(page);
    await shot(page, 'graph-focused-es-360');
  });
});
