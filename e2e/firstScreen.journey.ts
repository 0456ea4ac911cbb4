/*
 * Checks the Welcome screen that the page's HTML draws by itself and the moment the app replaces
 * it. Some tests refuse or hold back the app's scripts to look at the early copy alone: its
 * language, the addresses it appears on and how it treats a press. Others let the app start and
 * watch the change frame by frame, then compare pictures of both versions. Routes and init scripts
 * are set before the page is loaded, because they do not act on what has already run.
 */
import type { Page } from '@playwright/test';

import { OnboardingTestIDs } from '../src/constants/testIDs';
import { en } from '../src/i18n/en';
import { es } from '../src/i18n/es';
import { ru } from '../src/i18n/ru';
import { zh } from '../src/i18n/zh';
import { FIRST_SCREEN_ID, FIRST_SCREEN_STYLE_ID } from '../src/platform/firstScreen/types';
import { expect, test } from './fixtures';
import { LoginScreen, WelcomeScreen } from './screens/OnboardingScreens';
import { settled } from './support/settle';

// The page draws Welcome from its own HTML before the app's scripts arrive; the app takes over
// from that copy in the frame it draws its own Welcome.

const appScripts = '**/_expo/static/js/**';
const copy = (page: Page) => page.locator(`#${FIRST_SCREEN_ID}`);

/** Loads the page with the app's scripts refused: what the page draws before they arrive. */
async function copyAlone(page: Page, path = '/') {
  // Only requests matching the pattern are refused, so scripts written into the HTML itself still
  // run and can choose the language or remove the copy.
  await page.route(appScripts, (route) => route.abort());
  await page.goto(path);
}

/** Waits until every picture and font of the page has arrived. */
async function picturesAndFonts(page: Page) {
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((i) => i.complete)))
    .toBe(true);
  // The ready promise resolves to a FontFaceSet, which cannot usefully be sent back to the test,
  // so the result is dropped.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The share of pixels that differ between two screenshots of one size, compared in the page. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The pictures travel as base64 text because arguments to evaluate are serialized; the browser
  // then decodes them, and no image library is needed in the test.
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${base64}`)).blob(),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      // Pictures of different sizes cannot be compared pixel by pixel, so they count as wholly
      // different.
      if (x.length !== y.length) return 1;
      let differing = 0;
      // Each pixel takes four bytes: red, green, blue and alpha. The step of four visits each
      // pixel once, and alpha is left out.
      for (let i = 0; i < x.length; i += 4) {
        const delta = Math.max(
          Math.abs(x[i] - y[i]),
          Math.abs(x[i + 1] - y[i + 1]),
          Math.abs(x[i + 2] - y[i + 2]),
        );
        // The largest channel difference decides, and small ones from smoothing are forgiven: 200
        // against 224 is a difference of 24 and passes, 200 against 225 counts.
        if (delta > 24) differing += 1;
      }
      return differing / (x.length / 4);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

test('without scripts the page itself shows Welcome, in English', async ({ browser, standIn }) => {
  await standIn.reset('new');
  // Scripting is switched off for a whole context, so this test makes its own and has to close it.
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(test.info().project.use.baseURL ?? '/');
  const welcome = new WelcomeScreen(page);
  await expect(welcome.root).toBeVisible();
  await expect(welcome.root.getByText(en.onboardingLocationTitle)).toBeVisible();
  await expect(page.getByTestId(OnboardingTestIDs.getStarted)).toHaveText(en.getStarted);
  await context.close();
});

// Only the language part matters: es-MX expects the Spanish texts and zh-TW the Chinese ones. For
// pt-BR the expected texts are the English ones.
for (const [locale, texts] of [
  ['ru-RU', ru],
  ['es-MX', es],
  ['zh-TW', zh],
  ['pt-BR', en],
] as const) {
  test.describe(`a ${locale} browser`, () => {
    test.use({ locale });
    test('draws the copy in the language the app will draw', async ({ page, standIn }) => {
      await standIn.reset('new');
      await copyAlone(page);
      const welcome = new WelcomeScreen(page);
      await expect(welcome.root.getByText(texts.onboardingLocationTitle!)).toBeVisible();
      await expect(page.getByTestId(OnboardingTestIDs.getStarted)).toHaveText(texts.getStarted!);
      await expect(welcome.root).toHaveCount(1);
    });
  });
}

// The last column is an element count, used alike for the copy, its style element and the Welcome
// screen: 1 where the copy belongs, 0 where it must be gone completely.
for (const [name, path, stored, shown] of [
  ["Welcome's own address shows the copy", '/root/welcome', false, 1],
  ['a device with a stored sign-in never shows the copy', '/', true, 0],
  ['the address of another screen never shows the copy', '/root/login', false, 0],
] as const) {
  test(name, async ({ page, standIn }) => {
    await standIn.reset('new');
    if (stored) {
      // Runs before the page's own scripts, so the stored sign-in is already there when they look
      // for it.
      await page.addInitScript(() =>
        localStorage.setItem('kilowin.secure.identitySession', '{"stored":true}'),
      );
    }
    await copyAlone(page, path);
    await expect(page.locator('body')).toBeAttached();
    await expect(copy(page)).toHaveCount(shown);
    await expect(page.locator(`#${FIRST_SCREEN_STYLE_ID}`)).toHaveCount(shown);
    await expect(page.getByTestId(OnboardingTestIDs.welcomeScreen)).toHaveCount(shown);
    // A stored sign-in asks for the signed-in start's later scripts with the page; nobody else does.
    const hinted = page.locator('head link[rel="preload"][as="script"]');
    if (!stored) await expect(hinted).toHaveCount(0);
    else {
      const addresses = await hinted.evaluateAll((links) =>
        links.map((l) => l.getAttribute('href')),
      );
      // Takes the bare name out of each address: a path ending in /MainTabs-, 32 hexadecimal
      // digits and .js gives MainTabs. The order is checked too, and an address of another shape
      // gives undefined and fails.
      expect(addresses.map((a) => /\/(\w+)-[0-9a-f]{32}\.js$/.exec(a ?? '')?.[1])).toEqual([
        'AppContent',
        'MainTabs',
        'signedIn',
        'en',
      ]);
    }
  });
}

for (const [width, height] of [
  [390, 844],
  [1280, 800],
] as const) {
  test(`at ${width}x${height} the app takes over from a copy that looks the same, and "Get started" opens Log in`, async ({
    browser,
    page,
    standIn,
  }) => {
    await standIn.reset('new');
    await page.setViewportSize({ width, height });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // The export has no icon; the browser's ask for one is not the app's.
      const url = message.location().url;
      if (url.endsWith('/favicon.ico')) return;
      if (message.type() === 'error' || message.type() === 'warning') {
        errors.push(`${message.text()} ${url}`);
      }
    });
    // Every frame counts the Welcome screens in the page: never none once one is drawn, never two.
    await page.addInitScript((id) => {
      // The array is put on window so that the test can fetch it later, while tick adds one count
      // per animation frame.
      const counts: number[] = [];
      (window as unknown as { __welcomes: number[] }).__welcomes = counts;
      const tick = () => {
        counts.push(document.querySelectorAll(`[data-testid="${id}"]`).length);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, OnboardingTestIDs.welcomeScreen);

    await page.goto('/');
    const welcome = new WelcomeScreen(page);
    await expect(welcome.root).toBeVisible();
    await expect(copy(page)).toHaveCount(0);
    await picturesAndFonts(page);
    await settled(page);
    const counts = await page.evaluate(
      () => (window as unknown as { __welcomes: number[] }).__welcomes,
    );
    // Drops the frames before Welcome first appears: [0, 0, 1, 1] becomes [1, 1]. A later 0 would
    // be a blank frame and a 2 both versions at once. If 1 never occurs, indexOf gives -1 and
    // slice keeps the last count, which then fails the check.
    const drawn = counts.slice(counts.indexOf(1));
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((count) => count === 1)).toBe(true);
    const app = await page.screenshot();

    // A fresh context shares no storage or cache with the first page, and gets the same size so
    // that the pictures can be compared.
    const context = await browser.newContext({ viewport: { width, height } });
    const before = await context.newPage();
    await copyAlone(before);
    await expect(new WelcomeScreen(before).root).toBeVisible();
    await picturesAndFonts(before);
    const drawnByPage = await before.screenshot();
    await context.close();
    // At 390x844 and one pixel per point there are 329,160 pixels, so at most 658 may differ.
    expect(await differingShare(page, app, drawnByPage)).toBeLessThan(0.002);

    await welcome.getStarted();
    await expect(new LoginScreen(page).root).toBeVisible();
    expect(errors).toEqual([]);
  });
}

for (const [name, press, opensLogin] of [
  ['a press on the copy before the scripts arrive opens Log in once they do', 'whole', true],
  ['a press the scripts arrive in the middle of still opens Log in', 'split', true],
  ['a press slid off the button before the scripts arrive opens nothing', 'slidOff', false],
] as const) {
  test(name, async ({ page, standIn }) => {
    await standIn.reset('new');
    // The promise's function runs at once, so release is already the real resolver by the time it
    // is called below.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the navigation is committed; waiting for the load event could hang on the
    // script that is being held back.
    await page.goto('/', { waitUntil: 'commit' });
    const button = page.getByTestId(OnboardingTestIDs.getStarted);
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Pressing and lifting are separate mouse calls, since click() would do both together and
    // leave no room for the scripts to arrive in between.
    await page.mouse.down();
    if (press === 'whole') await page.mouse.up();
    if (press === 'slidOff') {
      // A hundred pixels above the button's top edge, so the lift happens outside it.
      await page.mouse.move(box.x + box.width / 2, box.y - 100);
      await page.mouse.up();
    }
    release();
    // The copy being gone is the sign that the app has taken over. In the split case the button is
    // lifted only after that, over the app's own Welcome.
    await expect(copy(page)).toHaveCount(0);
    if (press === 'split') await page.mouse.up();
    if (opensLogin) {
      await expect(new LoginScreen(page).root).toBeVisible();
    } else {
      // Gives a wrongly opened Log in time to appear before its absence is checked.
      await settled(page);
      await expect(new WelcomeScreen(page).root).toBeVisible();
      await expect(new LoginScreen(page).root).toHaveCount(0);
    }
  });
}
