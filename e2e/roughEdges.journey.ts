/*
 * Drives the app in a browser through Playwright, with the `standIn` fixture setting up accounts
 * and fixed answers. A journey resets the fixture first, then walks through page objects; those
 * that need an account take the first participant of the reset and pass it to `signInToHome`.
 * Layout checks measure boxes inside the browser and compare plain numbers in the test process, so
 * both sides of a comparison have to be read at the same scroll position and window size.
 * Screenshots go to the test's output folder as a record and are not compared with anything.
 */
import type { Page, Request } from '@playwright/test';

import { rowOf, screenTable, tabStacks, type ScreenTableKey } from '../src/app/navigation/screens';
import {
  ActionsTestIDs,
  EventsTestIDs,
  NavigationTestIDs,
  ThermostatTestIDs,
} from '../src/constants/testIDs';
import { expect, test, type StandIn } from './fixtures';
import { seriousAxeFindings } from './support/axe';
import { EventsScreenObject } from './screens/eventsScreen';
import { signInToHome } from './screens/homeScreen';
import { MapScreenObject } from './screens/mapScreen';
import { CreateAccountScreen, LoginScreen, WelcomeScreen } from './screens/OnboardingScreens';
import { SetupPage } from './screens/setupPage';

// The small things a newcomer trips over: where links lead, what the tab bar and the pictures
// cover, what the map header says, what axe-core finds on the sign-in forms.

/** One thermostat action in a group that shows whatever the weather, so that its link is there. */
async function offerThermostatAction(standIn: StandIn) {
  // Both callers register this answer before signing in, so the app's first read of the actions
  // already gets it.
  await standIn.fault({
    path: '/user/actions',
    method: 'GET',
    kind: 'answer',
    answer: {
      actions: [
        {
          actionId: 990,
          actionType: 'lights',
          title: 'Let the thermostat save for you',
          subtitle: 'Set it a few degrees further from the room.',
          tags: ['recommended'],
          isThermostatAction: true,
        },
      ],
      actionsTaken: { recent: [], today: [] },
      actionStats: { today: 0, kilowin: 0, allTime: 0 },
    },
  });
}

/** The link under the thermostat action of the Actions checklist (Home's rows hold one too). */
const thermostatLinkOnActions = (page: Page) =>
  page.getByTestId(ActionsTestIDs.card).getByTestId(ActionsTestIDs.thermostatLink).first();

/** The top of the tab bar, in page pixels. */
async function tabBarTop(page: Page): Promise<number> {
  return page.getByTestId(`${NavigationTestIDs.tabButtonPrefix}Home`).evaluate((button) => {
    let bar: Element | null = button;
    // Climbs from the button to the first ancestor that spans the window, with 1 px of slack for
    // rounding. In a 390 px window an ancestor 388 px wide is passed over and one of 389 px is
    // taken as the bar.
    while (bar?.parentElement && bar.getBoundingClientRect().width < window.innerWidth - 1) {
      bar = bar.parentElement;
    }
    return bar?.getBoundingClientRect().top ?? window.innerHeight;
  });
}

/**
 * `as const` keeps the values as literal types, which `tabs.open` needs for its `TabRoute`
 * parameter.
 */
const tabOf = {
  Home: 'Home',
  Actions: 'Actions',
  Events: 'Events',
  Profile: 'Profile',
} as const;

test("'Adjust my thermostats' opens Home at the thermostat cards", async ({ page, standIn }) => {
  const [demo] = await standIn.reset('demo');
  await offerThermostatAction(standIn);
  const { tabs } = await signInToHome(page, demo);
  const section = page.getByTestId(ThermostatTestIDs.section);
  // The section has to be in the page before Home is left. Being attached says nothing about its
  // position, which the poll further down measures.
  await expect(section).toBeAttached();
  await tabs.open('Actions');
  await thermostatLinkOnActions(page).click();
  await tabs.expectShown('Home');
  const bottom = await tabBarTop(page);
  await expect
    .poll(
      async () => {
        // A section without a box counts as -1 and fails the range check, so the poll goes on. The
        // top must also lie more than 100 px above the bar: with the bar at 780, a top of 679
        // passes and 680 does not.
        const top = (await section.boundingBox())?.y ?? -1;
        return top >= 0 && top < bottom - 100;
      },
      { message: 'the thermostat cards are in view' },
    )
    .toBe(true);
  // The hold switches are named, so axe-core finds nothing on the cards either.
  await expect(page.getByRole('switch', { name: 'Hold' }).first()).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('thermostats-390.png') });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: test.info().outputPath('thermostats-1280.png') });
});

test("'Adjust my thermostats' without a thermostat opens the thermostat's setup page", async ({
  page,
  standIn,
}) => {
  const [participant] = await standIn.reset('new');
  await offerThermostatAction(standIn);
  const { tabs } = await signInToHome(page, participant);
  await tabs.open('Actions');
  // The click is handed over as a function, so it has not started yet when `openedBy` is called.
  const setup = await SetupPage.openedBy(page, () => thermostatLinkOnActions(page).click());
  await expect(setup.heading).toContainText('thermostat');
});

test('the sign-in and account forms ask for the right password, and axe-core finds nothing', async ({
  page,
  standIn,
}) => {
  // Nobody signs in here, so the participants that the reset returns are not needed.
  await standIn.reset('new');
  await page.goto('/');
  await new WelcomeScreen(page).getStarted();
  const login = new LoginScreen(page);
  await expect(login.root).toBeVisible();
  // Password managers read this attribute: `current-password` offers a saved password, while
  // `new-password` on the account form keeps them from filling in an old one.
  await expect(login.password).toHaveAttribute('autocomplete', 'current-password');
  expect(await seriousAxeFindings(page), 'sign-in').toEqual([]);
  await login.createNewAccount();
  const create = new CreateAccountScreen(page);
  await expect(create.root).toBeVisible();
  await expect(create.password).toHaveAttribute('autocomplete', 'new-password');
  expect(await seriousAxeFindings(page), 'create account').toEqual([]);
});

test('at full scroll, the end of every screen in a tab clears the tab bar', async ({
  page,
  standIn,
}) => {
  // One test visits many screens and may scroll a list up to 50 times on each, which does not fit
  // Playwright's default limit of 30 seconds.
  test.setTimeout(180_000);
  const [demo] = await standIn.reset('demo');
  const { tabs } = await signInToHome(page, demo);
  // Findings are collected and compared once at the end, so a failure names the covered screens
  // together instead of stopping at the first.
  const covered: string[] = [];
  const check = async (where: string) => {
    await page.waitForLoadState('networkidle');
    const bar = await tabBarTop(page);
    const lastBottom = await scrollToEnd(page);
    // Half a pixel is allowed for fractional layout: with the bar at 780, an end at 780.5 passes
    // and one at 780.6 is recorded.
    if (lastBottom > bar + 0.5) covered.push(`${where}: ends at ${lastBottom}, bar at ${bar}`);
  };

  for (const { stack } of tabStacks) {
    await tabs.open(tabOf[stack]);
    await check(`${stack} tab`);
  }
  const events = new EventsScreenObject(page);
  await tabs.open('Events');
  await events.completeRows.first().click();
  await expect(page.getByTestId(EventsTestIDs.detailScreen)).toBeVisible();
  await check('event detail');
  await page.screenshot({ path: test.info().outputPath('event-detail-end.png') });

  for (const key of Object.keys(screenTable) as ScreenTableKey[]) {
    const row = rowOf(key);
    // `find` takes the first tab whose stack holds the screen, so a screen that belongs to several
    // stacks is measured in one of them.
    const tab = tabStacks.find(({ stack }) => row.stacks.includes(stack));
    // Left out are screens that belong to no tab, gallery rows, and the screen a tab names as its
    // first, since the loop over `tabStacks` has opened the tabs themselves.
    if (!tab || row.gallery || tab.first === key) continue;
    // `filter(Boolean)` drops empty parts, so no double slash appears: `root`, `events` and a
    // missing row path give `/root/events`.
    await page.goto(`/${['root', tab.path, row.path].filter(Boolean).join('/')}`);
    // `goto` returns on the load event, which can come before the app has drawn anything.
    // Measuring then would find no content to compare with the bar.
    await expect(page.locator('#root')).not.toBeEmpty();
    await check(key);
  }
  expect(covered).toEqual([]);
});

/**
 * Scrolls the scrolling view under the middle of the page to its end and tells where the lowest
 * drawn element ends (the page's own bottom when nothing there scrolls).
 */
async function scrollToEnd(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // The extra pixel absorbs rounding, as both heights are whole numbers: 801 against 800 does
    // not count as scrollable, 802 does. Overflow that is merely hidden does not count either.
    const scrollable = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1
      );
    };
    // The point lies a third of the way down, well above a bar at the bottom: in a 390 by 844
    // window it is about (195, 281). From there the search goes up to the nearest ancestor that
    // scrolls.
    let scroller = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 3);
    while (scroller && !scrollable(scroller)) scroller = scroller.parentElement;
    // Zero lies above the tab bar, so the caller records nothing for such a screen.
    if (!scroller) return 0;
    // A list that grows a screenful at a time ends only once scrolling no longer adds to it.
    // The list has drawn what a scroll asks for once it went six frames without a change.
    const drawn = (list: Element) =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        const observer = new MutationObserver(() => {
          quiet = 0;
        });
        // Added or removed nodes and changed text restart the count; attribute changes, such as a
        // style animation, do not.
        observer.observe(list, { childList: true, subtree: true, characterData: true });
        const tick = () => {
          // A change after the fourth frame puts the count back to 0, and the promise then
          // resolves on the seventh frame that follows without another change.
          quiet += 1;
          if (quiet > 6) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    // Starting at -1 forces a first round. If the height is 2000 and scrolling makes it 2600, a
    // second round runs at 2600 and the loop ends once that adds nothing. The cap of 50 rounds
    // stops a list that keeps growing.
    for (let height = -1, tries = 0; height !== scroller.scrollHeight && tries < 50; tries += 1) {
      height = scroller.scrollHeight;
      // The full height is past the last possible offset; the browser clamps it to the end.
      scroller.scrollTop = height;
      await drawn(scroller);
    }
    let lowest = 0;
    for (const element of scroller.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      // Leaf elements with text, images and buttons count as content. Plain containers do not,
      // because their boxes include the bottom padding that keeps the content clear of the bar.
      const drawn =
        box.width > 0 &&
        box.height > 0 &&
        getComputedStyle(element).visibility !== 'hidden' &&
        ((element.childElementCount === 0 && (element.textContent ?? '').trim() !== '') ||
          element.tagName === 'IMG' ||
          element.getAttribute('role') === 'button');
      if (drawn) lowest = Math.max(lowest, box.bottom);
    }
    return lowest;
  });
}

/** Whether two boxes share any area. */
const overlap = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const locale of ['en-US', 'es-ES']) {
  test.describe(`in ${locale}`, () => {
    // Set inside the `describe` block, the locale applies to this pair of journeys and not to the
    // tests above.
    test.use({ locale });

    test('the earnings picture covers none of its card’s texts, on Events and on a payment', async ({
      page,
      standIn,
    }) => {
      const [demo] = await standIn.reset('demo');
      const { tabs } = await signInToHome(page, demo);
      await tabs.open('Events');
      const events = new EventsScreenObject(page);
      const card = events.earningsCards.first();
      await card.scrollIntoViewIfNeeded();
      const expectClear = async (where: string) => {
        for (const [width, height] of [
          [390, 844],
          [1280, 800],
        ]) {
          await page.setViewportSize({ width, height });
          // Screens left behind stay in the page, so the same test ID can match twice once a
          // payment is open. `boundingBox` fails on more than one match, hence the `:visible`
          // filter.
          const shown = page.locator(`[data-testid="${EventsTestIDs.earningsCard}"]:visible`);
          const picture = await shown.getByTestId(EventsTestIDs.earningsIllustration).boundingBox();
          // `toJSON` turns each browser rectangle into a plain object whose numbers survive the
          // trip to the test process.
          const texts = await shown
            .locator('div[dir="auto"]')
            .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON()));
          // A picture that is not drawn has no box. This check has to come before the `picture!`
          // below, which relies on it.
          expect(picture, where).not.toBeNull();
          // Boxes that merely touch do not overlap: a picture from 0 to 100 and a text starting at
          // 100 share no area.
          expect(
            texts.filter((box) => overlap(picture!, box)),
            `${where} at ${width}: texts under the picture`,
          ).toEqual([]);
          // Scrolling waits until the boxes are compared, as moving the page between the two
          // readings would shift one against the other.
          await shown.scrollIntoViewIfNeeded();
          await page.screenshot({ path: test.info().outputPath(`${where}-${width}.png`) });
        }
        // Restores the phone size, so the press on a payment row happens in the narrow layout.
        await page.setViewportSize({ width: 390, height: 844 });
      };
      await expectClear('events');
      await events.paymentRows.first().click();
      await expect(page.getByTestId(EventsTestIDs.paymentDetailScreen)).toBeVisible();
      await expectClear('payment');
    });

    test('a cluster pressed right after another: the header total follows the new region', async ({
      page,
      standIn,
    }) => {
      const [demo] = await standIn.reset('demo');
      await signInToHome(page, demo);
      // The journey moves the page's clock past the map's report interval instead of waiting.
      await page.clock.install();
      // The page loads after the clock is installed, so the timers the map creates run on the
      // controlled clock.
      await page.goto('/map');
      const map = new MapScreenObject(page);
      await expect(map.spinner).toHaveCount(0);
      await expect(map.clusters.first()).toBeVisible();
      const isMapRequest = (request: Request) => /\/kilowin\/geo\/list\?/.test(request.url());
      const spans: number[] = [];
      // Listening starts after the first clusters are drawn, which keeps the requests that drew
      // them out of `spans`.
      page.on('request', (request) => {
        if (isMapRequest(request))
          spans.push(Number(new URL(request.url()).searchParams.get('latitudeDelta')));
      });
      // Wait out the report interval, then press twice: the second zoom ends within it.
      await expect.poll(() => map.spinner.count()).toBe(0);
      await page.clock.fastForward(700);
      // The wait is set up before the press; set up afterwards, it could miss a quick answer.
      const first = page.waitForResponse((response) => isMapRequest(response.request()));
      await map.pressNearestCentre(map.clusters);
      await first;
      await expect(map.clusters.first()).toBeVisible();
      const afterFirst = await map.headerAmount.textContent();
      const second = page.waitForResponse((response) => isMapRequest(response.request()));
      await map.pressNearestCentre(map.clusters);
      await second;
      await expect(map.spinner).toHaveCount(0);
      // A smaller `latitudeDelta` means a closer zoom: spans of 0.4 and then 0.1 pass. With fewer
      // than two recorded requests the comparison fails.
      expect(spans.at(-1)).toBeLessThan(spans.at(-2)!);
      // This assertion retries, which gives the header time to redraw after the answer has
      // arrived.
      await expect(map.headerAmount).not.toHaveText(afterFirst ?? '');
      await page.screenshot({ path: test.info().outputPath('map-390.png') });
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.screenshot({ path: test.info().outputPath('map-1280.png') });
    });
  });
}
