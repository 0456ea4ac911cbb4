import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settled } from './support/settle';
import { signInToHome } from './screens/homeScreen';
import { ValuePropositionScreenObject } from './screens/valuePropositionScreens';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-valueprop-${name}.png` });

test('a new participant meets the explanation once, pages through it and never sees it again after "Skip"', async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('new');
  // A clean device: nothing stored says the explanation was seen.
  const { tabs } = await signInToHome(page, participant, { valuePropositionSeen: false });
  const about = new ValuePropositionScreenObject(page);
  await expect(page).toHaveURL(/\/about$/);
  await expect(about.root).toBeVisible();
  await expect(about.averageEarnings).toHaveText('$200');
  await shot(page, '01-first-page');

  // The page's own button, the arrow keys, a mouse drag and the side arrow all turn the pages.
  await about.next(0).click();
  await expect(about.pageTitle(1)).toBeInViewport({ ratio: 0.95 });
  await page.keyboard.press('ArrowRight');
  await expect(about.pageTitle(2)).toBeInViewport({ ratio: 0.95 });
  await about.drag(-260);
  await expect(about.pageTitle(3)).toBeInViewport({ ratio: 0.95 });
  await about.next(3).click();
  await expect(about.pageTitle(4)).toBeInViewport({ ratio: 0.95 });
  // Not enrolled yet: the last page offers linking the account.
  await expect(about.linkAccount(4)).toBeVisible();
  await settled(page);
  await shot(page, '02-last-page');
  // The pager does not wrap round.
  await page.keyboard.press('ArrowRight');
  await expect(about.pageTitle(4)).toBeInViewport({ ratio: 0.95 });

  await page.keyboard.press('ArrowLeft');
  await expect(about.pageTitle(3)).toBeInViewport({ ratio: 0.95 });
  await about.drag(280);
  await expect(about.pageTitle(2)).toBeInViewport({ ratio: 0.95 });
  // A wide window adds arrows at the sides.
  await page.setViewportSize({ width: 1280, height: 800 });
  await about.previousArrow.click();
  await expect(about.pageTitle(1)).toBeInViewport({ ratio: 0.95 });
  await page.keyboard.press('ArrowLeft');
  await expect(about.skip).toBeInViewport({ ratio: 0.95 });

  await about.propertyType(2).click();
  await expect(about.groupEarnings).toHaveText('Businesses in your area earn an average of');
  await expect(about.averageEarnings).toHaveText('$1,000');
  await shot(page, '03-business');

  await about.skip.click();
  await tabs.expectShown('Home');
  expect(await page.evaluate(() => localStorage.getItem('valuePropositionPromptComplete'))).toBe(
    'true',
  );

  // A Home that finds the explanation seen counts the opening instead of opening it.
  const openings = () => page.evaluate(() => Number(localStorage.getItem('foregroundCount') ?? 0));
  const before = await openings();
  await page.reload();
  await tabs.expectShown('Home');
  await expect.poll(openings).toBeGreaterThan(before);
  await expect(page).not.toHaveURL(/\/about$/);
  await expect(about.root).toHaveCount(0);
});
