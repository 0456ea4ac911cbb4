import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { rowOf, screenTable, tabStacks, type ScreenTableKey } from '../src/app/navigation/screens';
import { expect, test } from './fixtures';
import { seriousAxeFindings } from './support/axe';
import { settled } from './support/settle';
import type { TabRoute } from './screens/MainTabs';
import { signInToHome } from './screens/homeScreen';

// The demo participant through every tab and every screen of the table, in English and in one
// other language set as the browser's own: each screen is reached, shows no raw key, "undefined",
// "NaN" or "Invalid Date", passes axe-core without serious findings, and leaves a screenshot.

const tabOf: Record<(typeof tabStacks)[number]['stack'], TabRoute> = {
  Home: 'Home',
  Actions: 'Actions',
  Events: 'Events',
  Profile: 'Profile',
};

/** The browser address of a row, from the same table the linking configuration reads. */
function addressOf(key: ScreenTableKey): string | null {
  const row = rowOf(key);
  if (row.gallery || row.stacks.includes('Onboarding')) return null;
  const join = (...parts: string[]) => `/${parts.filter(Boolean).join('/')}`;
  if (row.stacks.includes('Root')) return join(row.path);
  if (row.stacks.includes('Map')) return join('map', row.path);
  const tab = tabStacks.find(({ stack }) => row.stacks.includes(stack));
  return tab ? join('root', tab.path, row.path) : null;
}

const tabFirstScreens = new Set<string>(tabStacks.map(({ first }) => first));
const keyLike = new Set(Object.keys(en).filter((key) => /[A-Z]/.test(key)));

async function expectReadable(page: Page, where: string) {
  const { text, rawKeys } = await page.evaluate(
    (keys) => {
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.textContent?.trim() ?? '';
        if (keys.includes(value)) found.push(value);
      }
      return { text: document.body.innerText, rawKeys: found };
    },
    [...keyLike],
  );
  expect.soft(rawKeys, `${where}: untranslated keys`).toEqual([]);
  for (const bad of ['undefined', 'NaN', 'Invalid Date', '[object Object]']) {
    expect.soft(text.includes(bad), `${where} shows "${bad}"`).toBe(false);
  }
}

/**
 * Waits until the screen has drawn everything it is going to: nothing left to fetch, and no change
 * to the page for a while (cards that arrive with a late answer, lists drawn in later turns).
 */
async function allCardsDrawn(page: Page) {
  await page.waitForLoadState('networkidle');
  // Half a second of frames: a list drawn a screenful per turn keeps changing the page until done.
  await settled(page, { frames: 30 });
}

// Console lines that come from the browser itself, not from the app.
const browserNoise = [/GL Driver Message/, /GPU stall due to ReadPixels/];

async function look(page: Page, where: string, file: string) {
  await allCardsDrawn(page);
  await expectReadable(page, where);
  expect.soft(await seriousAxeFindings(page), `${where}: axe-core`).toEqual([]);
  await page.screenshot({ path: test.info().outputPath(`${file}.png`) });
}

for (const locale of ['en-US', 'es-ES']) {
  test.describe(`every screen in ${locale}`, () => {
    test.use({ locale });

    test('the tabs, then every screen by its address', async ({ page, standIn }) => {
      test.setTimeout(240_000);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // From the sign-in on, an error or a warning in the console that is not one of the app's
      // logged, expected failures fails the tour.
      const consoleProblems: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error' && message.type() !== 'warning') return;
        const text = message.text();
        if (!browserNoise.some((noise) => noise.test(text))) {
          consoleProblems.push(`${message.type()}: ${text} (${page.url()})`);
        }
      });
      const [demo] = await standIn.reset('demo');
      const { tabs, home } = await signInToHome(page, demo);

      for (const { stack } of tabStacks) {
        const tab = tabOf[stack];
        await tabs.open(tab);
        if (tab === 'Home') await expect(home.insightCards.first()).toBeVisible();
        await look(page, `${locale} ${tab} tab`, `${locale}-tab-${tab}`);
      }

      const keys = (Object.keys(screenTable) as ScreenTableKey[]).filter(
        (key) => !tabFirstScreens.has(key),
      );
      for (const key of keys) {
        const address = addressOf(key);
        if (!address) continue;
        await page.goto(address);
        await expect(page.locator('#root')).not.toBeEmpty();
        await look(page, `${locale} ${key} (${address})`, `${locale}-${key}`);
      }
      expect(errors).toEqual([]);
      expect(consoleProblems).toEqual([]);
    });
  });
}

test('the tabs hold at 200 % browser zoom', async ({ page, standIn }) => {
  const [demo] = await standIn.reset('demo');
  const { tabs } = await signInToHome(page, demo);
  // A 1280 × 800 window at 200 % lays out as 640 × 400 CSS pixels, drawn at twice the density.
  await page.setViewportSize({ width: 640, height: 400 });
  for (const tab of Object.values(tabOf)) {
    await tabs.open(tab);
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow, `${tab} scrolls sideways at 200 %`).toBeLessThanOrEqual(1);
    await page.screenshot({ path: test.info().outputPath(`zoom-${tab}.png`) });
  }
});
