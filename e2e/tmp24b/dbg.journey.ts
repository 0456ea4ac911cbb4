/*
 * Signs in, follows the first thermostat link on an Actions card and prints the resulting address,
 * the Home scroll offset and recent console lines; it asserts nothing itself.
 */
import { test } from '../fixtures';
import { signInToHome } from '../screens/homeScreen';
import { HomeTestIDs, ActionsTestIDs, ThermostatTestIDs } from '../../src/constants/testIDs';

test('dbg', async ({ page, standIn }) => {
  const [demo] = await standIn.reset('demo');
  const logs: string[] = [];
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
  const { tabs } = await signInToHome(page, demo);
  // Attached is enough here: the section may still be out of view.
  await page.getByTestId(ThermostatTestIDs.section).waitFor({ state: 'attached' });
  await tabs.open('Actions');
  await page.getByTestId(ActionsTestIDs.card).getByTestId(ActionsTestIDs.thermostatLink).first().click();
  await page.waitForTimeout(2000);
  console.log(page.url());
  console.log(await page.getByTestId(HomeTestIDs.scroll).evaluate((n) => n.scrollTop));
  // Driver messages are dropped first, so they do not use up the fifteen lines kept.
  console.log(logs.filter((l) => !l.includes('GL Driver')).slice(-15).join('\n'));
});
