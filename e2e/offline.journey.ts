import type { Locator, Page } from '@playwright/test';

import {
  ActionsTestIDs,
  CarbonTestIDs,
  HomeTestIDs,
  ThermostatTestIDs,
} from '../src/constants/testIDs';
import { expect, test, type StandIn } from './fixtures';
import { settled } from './support/settle';
import { ConnectionObject, watchAnsweredChanges } from './screens/connection';
import { HomeScreenObject, signInToHome } from './screens/homeScreen';
import { LoginScreen, WelcomeScreen } from './screens/OnboardingScreens';
import { ThermostatCardObject } from './screens/thermostatCard';
import { ValuePropositionScreenObject } from './screens/valuePropositionScreens';

// The service stopping under a running app: the cards say how old their numbers are, one banner
// says the service is out of reach, changes made meanwhile wait (through a reload too) and go
// once each, in order, when it answers again; signing out drops them.

test.use({ viewport: { width: 390, height: 844 } });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-offline-${name}.png` });

/** Home's cards and its changes (the actions and the thermostats), on a phone and a wide window. */
async function homeShots(page: Page, home: HomeScreenObject, name: string) {
  const views: [string, Locator][] = [
    ['cards', home.billEstimate('electricity')],
    ['actions', page.getByTestId(ActionsTestIDs.recommended)],
    ['thermostats', page.getByTestId(ThermostatTestIDs.section)],
  ];
  for (const [label, width, height] of [
    ['phone', 390, 844],
    ['wide', 1280, 900],
  ] as const) {
    await page.setViewportSize({ width, height });
    for (const [part, locator] of views) {
      await locator.evaluate((node) => node.scrollIntoView({ block: 'start' }));
      await settled(page);
      await shot(page, `${name}-${label}-${part}`);
    }
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

// Every read and write of the data service; the app's files and the identity service stay up.
const stopService = async (standIn: StandIn) => {
  for (const path of ['/user*', '/isodata*']) await standIn.fault({ path, kind: 'drop' });
};

// A change waits for the next try at the service, which comes within 20 s.
const RECOVERY = { timeout: 45_000 };

async function firstUncheckedAction(home: HomeScreenObject) {
  const rows = home.recommendedRows;
  await expect(rows.first()).toBeVisible();
  for (const row of await rows.all()) {
    const id = (await row.getAttribute('data-testid'))!.slice(ActionsTestIDs.rowPrefix.length);
    const check = row.getByTestId(`${ActionsTestIDs.checkPrefix}${id}`);
    if ((await check.getAttribute('aria-checked')) === 'false') return { row, check, id };
  }
  throw new Error('every recommended action is already checked');
}

const rowTestID = (id: string) => `${ActionsTestIDs.rowPrefix}${id}`;
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);
const storedQueue = (page: Page) => stored(page, 'queuedChanges');

async function stepUp(card: ThermostatCardObject): Promise<string> {
  const low = await card.part('low');
  await low.scrollIntoViewIfNeeded();
  const before = Number.parseFloat((await low.innerText()).replace(/[^\d.]/g, ''));
  await (await card.part('lowUp')).click();
  await expect(low).toHaveText(`${before + 1}º`);
  return `${before + 1}º`;
}

const checkedOf = (check: Locator) => check.getAttribute('aria-checked');

test('from a clean device: the service stops mid-use, changes wait through a reload, then go once each', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  // Nothing preset: the first Home show opens the explanation, which the participant skips.
  const { tabs } = await signInToHome(page, participant, { valuePropositionSeen: false });
  await expect.poll(() => stored(page, 'enrollmentComplete')).toBe('true');
  await new ValuePropositionScreenObject(page).skip.click();
  await tabs.expectShown('Home');
  const home = new HomeScreenObject(page);
  const connection = new ConnectionObject(page);
  await expect(home.billEstimate('electricity')).toContainText("You're projected to spend");
  const action = await firstUncheckedAction(home);
  const living = new ThermostatCardObject(page, 'Living Room');
  await expect(await living.part('caption')).toHaveText('Cool to');
  // While the service answers, nothing says it might not.
  await expect(connection.allUpdated).toHaveCount(0);
  await expect(connection.banner).toHaveCount(0);

  await stopService(standIn);
  await home.pullToRefresh();
  // The pull ends with its reads, which fail at once.
  await expect(home.refreshIndicator).toHaveCount(0);
  const billTestID = `${HomeTestIDs.billEstimatePrefix}electricity`;
  await expect(connection.updated(billTestID)).toHaveText(/^Updated \d{1,2}:\d{2}/);
  await expect(connection.updated(CarbonTestIDs.electricityQualityCard)).toBeVisible();
  await expect(connection.banner).toBeVisible({ timeout: 20_000 });
  await expect(connection.bannerTitle).toHaveText("Can't reach Kilowin right now");
  await connection.tryAgain.click();
  await expect(connection.banner).toBeVisible();

  // Changes made while it is down show at once, as waiting.
  await action.check.click();
  await expect(action.check).toHaveAttribute('aria-checked', 'true');
  await expect(connection.pending(rowTestID(action.id))).toHaveText('Waiting to be sent');
  const setpoint = await stepUp(living);
  await expect(connection.pending((await living.ids()).card)).toBeVisible();
  await expect
    .poll(async () => JSON.parse((await storedQueue(page)) ?? '{}').changes?.length)
    .toBe(2);
  await homeShots(page, home, '01-home-offline');

  // A reload while they wait keeps them, and the labels show at once from the stored records.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') ?? ''))
    .toContain('failedAt');
  await page.reload();
  await expect(connection.updated(billTestID)).toBeVisible();
  await expect(action.check).toHaveAttribute('aria-checked', 'true');
  await expect(connection.pending(rowTestID(action.id))).toBeVisible();
  await expect(await living.part('low')).toHaveText(setpoint);
  await expect(connection.pending((await living.ids()).card)).toBeVisible();
  await expect(connection.banner).toBeVisible({ timeout: 20_000 });

  // The service is back: each change goes once, in the order made, and the notes go.
  const answered = watchAnsweredChanges(page);
  await standIn.clearFaults();
  await expect(connection.banner).toHaveCount(0, RECOVERY);
  await expect(connection.allPending).toHaveCount(0, RECOVERY);
  await expect(connection.allUpdated).toHaveCount(0, RECOVERY);
  expect(answered.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
    { method: 'POST', path: '/user/action/handled', body: { actionId: Number(action.id) } },
    {
      method: 'POST',
      path: expect.stringMatching(/^\/user\/kilowin\/thermostat\/\d+\/update$/),
      body: { coolingSetpoint: Number.parseFloat(setpoint) },
    },
  ]);
  expect(new Set(answered.map((change) => change.id)).size).toBe(2);
  expect(answered.every((change) => change.id !== null)).toBe(true);
  expect(await checkedOf(action.check)).toBe('true');
  await expect(await living.part('low')).toHaveText(setpoint);
  expect(await storedQueue(page)).toBeNull();
  await homeShots(page, home, '02-home-back-online');
});

test('a device without a connection says so; changes made then are dropped by signing out', async ({
  page,
  context,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  const { home, tabs } = await signInToHome(page, participant);
  const connection = new ConnectionObject(page);
  const action = await firstUncheckedAction(home);

  await context.setOffline(true);
  await expect(connection.bannerTitle).toHaveText("You're offline");
  await action.check.click();
  await expect(connection.pending(rowTestID(action.id))).toBeVisible();
  await expect.poll(() => storedQueue(page)).not.toBeNull();
  const queuedBefore = (await storedQueue(page))!;
  await shot(page, '03-device-offline');

  // Back online the change would go at once; kept from arriving, it still waits at sign-out.
  await page.route('**/user/action/handled', (route) => route.abort('connectionrefused'));
  await context.setOffline(false);
  await expect(connection.bannerTitle).toHaveText("Can't reach Kilowin right now", RECOVERY);
  await expect(connection.pending(rowTestID(action.id))).toBeVisible();
  await tabs.signOut();
  await expect.poll(() => storedQueue(page)).toBeNull();
  await page.unroute('**/user/action/handled');

  // The device keeps its onboarding: signing in again leads straight to Home.
  const answered = watchAnsweredChanges(page);
  await new WelcomeScreen(page).getStarted();
  await new LoginScreen(page).logIn(participant.email, participant.password);
  await new ValuePropositionScreenObject(page).skip.click();
  await tabs.expectShown('Home');
  const first = await firstUncheckedAction(home);
  expect(first.id).toBe(action.id);
  await expect(connection.allPending).toHaveCount(0);
  // Changes go in order, so a dropped one that had survived would be answered before this one.
  await first.check.click();
  await expect.poll(() => answered.length).toBe(1);
  expect(answered[0]).toMatchObject({ body: { actionId: Number(action.id) } });
  expect(answered[0].id).not.toBe(JSON.parse(queuedBefore).changes[0].id);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('the banner and the notes speak the participant’s language and clock', async ({
    page,
    context,
    standIn,
  }) => {
    const [participant] = await standIn.reset('demo');
    const { home } = await signInToHome(page, participant);
    const connection = new ConnectionObject(page);
    const action = await firstUncheckedAction(home);
    await context.setOffline(true);
    await expect(connection.bannerTitle).toHaveText('Нет подключения к сети');
    await home.pullToRefresh();
    await expect(connection.updated(`${HomeTestIDs.billEstimatePrefix}electricity`)).toHaveText(
      /^Обновлено в \d{2}:\d{2}$/,
    );
    await action.check.click();
    await expect(connection.pending(rowTestID(action.id))).toHaveText('Ожидает отправки');
    await home.billEstimate('electricity').evaluate((node) => node.scrollIntoView());
    await settled(page);
    await shot(page, '04-russian-offline');
    await context.setOffline(false);
    await expect(connection.banner).toHaveCount(0, RECOVERY);
    await expect(connection.allPending).toHaveCount(0, RECOVERY);
  });
});
