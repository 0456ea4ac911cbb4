import { en } from '../src/i18n/en';
import { es } from '../src/i18n/es';
import { ru } from '../src/i18n/ru';
import { englishOnlyKeys, type TranslatedTable } from '../src/i18n/types';
import { comparisonNames } from '../src/screens/shared/cards/scorecardLabels';
import { zh } from '../src/i18n/zh';
import type { Locator, Page } from '@playwright/test';

import {
  CarbonTestIDs,
  HomeTestIDs,
  MapTestIDs,
  OnboardingTestIDs,
  ProfileTestIDs,
  ThermostatTestIDs,
} from '../src/constants/testIDs';

import { expect, test } from './fixtures';
import { ActionsScreenObject } from './screens/actionsScreen';
import { EventsScreenObject } from './screens/eventsScreen';
import { signInToHome } from './screens/homeScreen';
import { MapScreenObject } from './screens/mapScreen';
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

// Drawn in English in every language on purpose: the thermostat's mode names (the service's own
// values) and its "Now" marker, and the scorecard's "Billing cycle" segment and the names its
// comparison lines end with.
const englishByDesign = [
  'Cool',
  'Heat',
  'Both',
  'Off',
  'Now',
  'Billing cycle',
  ...comparisonNames.map(([, name]) => name),
];

/**
 * The English texts of the tables that a screen in `table`'s language must not show: every key
 * the language translates, cut at its placeholders and line breaks. Pieces the language itself
 * uses (names such as Kilowin) are left out.
 */
function englishPieces(table: TranslatedTable): string[] {
  // Texts the tables keep English in every language are drawn so by design, also inside others.
  const englishOnly = englishOnlyKeys.map((key) => en[key]);
  const translated = [...Object.values(table), ...englishByDesign, ...englishOnly].join('\n');
  const pieces = new Set<string>();
  for (const [key, english] of Object.entries(en)) {
    const own = (table as Record<string, string | undefined>)[key];
    if (own === undefined || own === english) continue;
    for (const piece of english.split(/\{\{\w+\}\}|\n/)) {
      const text = piece.trim();
      if (/[A-Za-z]{2}/.test(text) && !translated.includes(text)) pieces.add(text);
    }
  }
  return [...pieces];
}

/** English table texts on the page: whole texts and labels, and long pieces inside longer ones. */
async function englishOnPage(page: Page, pieces: string[]): Promise<string[]> {
  return page.evaluate(
    ({ english, insightCard }) => {
      const shown: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // The insights are the service's own English sentences, cut into pieces around a value.
        if (node.parentElement?.closest(`[data-testid="${insightCard}"]`)) continue;
        shown.push(node.textContent?.trim() ?? '');
      }
      for (const element of document.querySelectorAll('[aria-label]')) {
        shown.push(element.getAttribute('aria-label')?.trim() ?? '');
      }
      const whole = new Set(shown);
      const text = shown.join('\n');
      // A piece of three words or more inside a longer text is one of ours; shorter ones turn up in
      // the service's own English texts (insights, action titles), which are not translated.
      const long = (piece: string) => piece.split(/\s+/).length >= 3;
      return english.filter((piece) => whole.has(piece) || (long(piece) && text.includes(piece)));
    },
    { english: pieces, insightCard: HomeTestIDs.insightCard },
  );
}

for (const [locale, table] of [
  ['es-ES', es],
  ['ru-RU', ru],
] as const) {
  test.describe(`a signed-in participant in ${locale}`, () => {
    test.use({ locale });

    test('Home, Actions, Events, Carbon detail, the map and Profile show no English table text', async ({
      page,
      standIn,
    }) => {
      test.setTimeout(120_000);
      const pieces = englishPieces(table);
      const [demo] = await standIn.reset('demo');
      const { tabs, home } = await signInToHome(page, demo);
      const seen: Record<string, string[]> = {};
      const check = async (where: string, drawn: Locator[]) => {
        for (const locator of drawn) await expect(locator.first()).toBeVisible();
        await page.waitForLoadState('networkidle');
        const found = await englishOnPage(page, pieces);
        if (found.length > 0) seen[where] = found;
      };

      await check('Home', [
        home.nextStep('linkUtilityAccount').or(home.nextStep('userEdMain')),
        home.insightCards,
        page.getByTestId(ThermostatTestIDs.section),
      ]);
      // Ranges join their ends with the language's own word ("3pm a 6pm"), inside longer texts.
      await expect(home.upcomingBanner).toContainText(` ${table.historyDateRangeConnector} `);
      await shoot(page, `${locale}-home`);
      await tabs.open('Actions');
      const actions = new ActionsScreenObject(page);
      await check('Actions', [actions.card, actions.category('everyday')]);
      await shoot(page, `${locale}-actions`);
      await tabs.open('Events');
      const events = new EventsScreenObject(page);
      await check('Events', [events.earningsCards, page.getByTestId(MapTestIDs.card)]);
      await page.getByTestId(MapTestIDs.card).scrollIntoViewIfNeeded();
      await shoot(page, `${locale}-events`);
      await tabs.open('Profile');
      await check('Profile', [page.getByTestId(ProfileTestIDs.signOut)]);
      await shoot(page, `${locale}-profile`);
      await page.goto('/root/home/carbon');
      await check('Carbon detail', [page.getByTestId(CarbonTestIDs.fuelMixCard)]);
      await page.getByTestId(CarbonTestIDs.fuelMixCard).scrollIntoViewIfNeeded();
      await shoot(page, `${locale}-carbon`);
      await page.goto('/map');
      const map = new MapScreenObject(page);
      await check('Map', [map.tile(0), map.headerAmount]);
      await shoot(page, `${locale}-map`);

      expect(seen).toEqual({});
    });
  });
}

/** The screen as it stands, on a phone and in a wide window. */
async function shoot(page: Page, name: string) {
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: test.info().outputPath(`${name}-${width}.png`) });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}
