import { en } from '../src/i18n/en';
import { es } from '../src/i18n/es';
import { ru } from '../src/i18n/ru';
import type { TranslatedTable } from '../src/i18n/types';
import { zh } from '../src/i18n/zh';
import { OnboardingTestIDs } from '../src/constants/testIDs';

import { expect, test } from './fixtures';
import { LoginScreen, WelcomeScreen } from './screens/OnboardingScreens';

// The browser fetches a language's texts only for a visitor who reads it; the first text drawn is
// already in that language.
const languages: [string, TranslatedTable][] = [
  ['ru-RU', ru],
  ['es-MX', es],
  ['zh-CN', zh],
];

for (const [locale, table] of languages) {
  test.describe(`a browser set to ${locale}`, () => {
    test.use({ locale });

    test('shows Welcome and sign-in in its language, with no English first', async ({
      page,
      standIn,
    }) => {
      await standIn.reset('new');
      // Every text the page ever holds, from its first script on.
      await page.addInitScript(
        (english: string[]) => {
          const seen: string[] = [];
          (window as unknown as { englishSeen: string[] }).englishSeen = seen;
          new MutationObserver(() => {
            const text = document.body?.innerText ?? '';
            for (const phrase of english) if (text.includes(phrase)) seen.push(phrase);
          }).observe(document, { childList: true, subtree: true, characterData: true });
        },
        [en.onboardingLocationTitle, en.getStarted],
      );

      await page.goto('/');
      const welcome = new WelcomeScreen(page);
      await expect(welcome.root).toContainText(table.onboardingLocationTitle);
      await expect(page.getByTestId(OnboardingTestIDs.getStarted)).toContainText(table.getStarted);
      for (const [width, height] of [
        [360, 740],
        [1280, 800],
      ]) {
        await page.setViewportSize({ width, height });
        await page.screenshot({ path: `/tmp/shots/journeys-languages-${locale}-${width}.png` });
      }

      await welcome.getStarted();
      const login = new LoginScreen(page);
      await expect(login.root).toBeVisible();
      await expect(login.title).toContainText(table.loginHeaderTitle);
      expect(
        await page.evaluate(() => (window as unknown as { englishSeen: string[] }).englishSeen),
      ).toEqual([]);
    });
  });
}
