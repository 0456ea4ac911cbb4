/*
 * Toggles one everyday action and checks that today's count goes up by one, then back. Each toggle
 * goes through the same steps: arm a wait for the refetch, click, see the box change, await the
 * refetch, then check the count and the box again, so a box that flips back with the fetched data
 * fails the test.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ActionsScreenObject } from './screens/actionsScreen';
import { signInToHome } from './screens/homeScreen';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-actions-${name}.png`, fullPage: true });

const actionsRefetched = (page: Page) =>
  page.waitForResponse(
    (response) =>
      response.url().endsWith('/user/actions') &&
      response.request().method() === 'GET' &&
      response.ok(),
  );

test('checking off an action counts it after the refetch; unchecking takes it back', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('demo');
  const { tabs } = await signInToHome(page, participant);
  await tabs.open('Actions');
  const actions = new ActionsScreenObject(page);
  await expect(actions.root).toBeVisible();
  await expect(actions.category('everyday')).toBeVisible();
  await shot(page, 'before');

  const before = Number(await actions.todayCount.innerText());
  const id = await actions.firstUncheckedIn('everyday');

  // Armed before the click, since waitForResponse sees only responses that come after the call;
  // armed later, a quick refetch would be missed and the await would time out.
  let refetched = actionsRefetched(page);
  await actions.check(id).click();
  await expect(actions.check(id)).toHaveAttribute('aria-checked', 'true');
  await refetched;
  await expect(actions.todayCount).toHaveText(String(before + 1));
  await expect(actions.check(id)).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'checked');

  refetched = actionsRefetched(page);
  await actions.check(id).click();
  await expect(actions.check(id)).toHaveAttribute('aria-checked', 'false');
  await refetched;
  await expect(actions.todayCount).toHaveText(String(before));
  await expect(actions.check(id)).toHaveAttribute('aria-checked', 'false');
});
