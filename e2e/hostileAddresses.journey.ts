import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AlertDialog } from './screens/alertDialog';
import { signInFromCleanDevice } from './screens/homeScreen';
import { InPageNotification } from './screens/MainTabs';
import { devicePushToken, watchPushChannel } from './screens/pushChannel';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/journeys-hostile-${name}.png` });

/** Every page the app opens and every address its own tab is sent to. */
function watchOpeners(page: Page) {
  const opened: string[] = [];
  const visited: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(frame.url());
  });
  return { opened, visited };
}

test('hostile addresses in a setup answer, a notification or a deep link open nothing', async ({
  page,
  standIn,
  baseURL,
}) => {
  const [user] = await standIn.reset('demo');
  const channel = watchPushChannel(page);
  // From a clean device: the explanation of Kilowin opens over Home the first time, and the
  // browser's back button closes it.
  const { tabs, home } = await signInFromCleanDevice(page, user);
  await tabs.expectShown('Home');
  await channel.ready();
  const token = await devicePushToken(page);
  const notification = new InPageNotification(page);
  const alert = new AlertDialog(page);
  const { opened, visited } = watchOpeners(page);

  const hostile = [
    'javascript:alert(document.domain)',
    ' \tJaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://evil.example/setup',
    `${baseURL}@evil.example/setup`,
    `${baseURL}.evil.example/setup`,
    `${baseURL}/setup/${'a'.repeat(5000)}`,
  ];
  for (const [index, address] of hostile.entries()) {
    await standIn.fault({
      path: '/user/kilowin/setup/ami',
      method: 'POST',
      kind: 'answer',
      answer: address,
      times: 1,
    });
    const answered = page.waitForResponse((response) =>
      response.url().endsWith('/user/kilowin/setup/ami'),
    );
    const title = `Finish linking your meter ${index}`;
    await standIn.push(token, { title, body: '', data: { targetScreen: 'AMISetup' } });
    await notification.tap(title);
    await answered;
    await expect(alert.title).toHaveText('Connection error');
    if (index < 2) {
      const [width, height] = index === 0 ? [360, 740] : [1280, 800];
      await page.setViewportSize({ width, height });
      await shot(page, `01-refused-setup-address-${width}`);
      await page.setViewportSize({ width: 390, height: 844 });
    }
    await alert.press(0);
    await expect(alert.root).toHaveCount(0);
    await tabs.expectShown('Home');
  }

  // Targets that are not texts, or texts no screen answers to, change nothing.
  await tabs.open('Actions');
  const targets: unknown[] = [
    { toString: 'Home' },
    ['Home'],
    'javascript:alert(1)',
    `Home${'x'.repeat(20_000)}`,
  ];
  for (const [index, targetScreen] of targets.entries()) {
    const title = `Odd target ${index}`;
    const logged = page.waitForEvent('console', (message) =>
      message.text().startsWith('Notification tapped!'),
    );
    await standIn.push(token, { title, body: '', data: { targetScreen } });
    await notification.tap(title);
    await logged;
    await tabs.expectShown('Actions');
  }

  // A deep link with overlong or hostile parameters opens its screen and nothing else.
  await page.goto(`/root/home?targetScreen=javascript:alert(1)&x=${'a'.repeat(5000)}`);
  await expect(tabs.tabButton('Home')).toHaveAttribute('aria-selected', 'true');
  await expect(home.root).toBeAttached();
  // Home, or the explanation of Kilowin that Home opens while it has not been read through.
  await expect(page).toHaveURL(/\/(root\/home|about)(\?|$)/);
  await shot(page, '02-home-after-hostile-link');

  // The information page from an address: its button calls nothing it was handed, and its
  // corner picture comes only from the app or the origins it opens.
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // (Home's own stack would open the explanation of Kilowin over it on this clean device.)
  for (const stack of ['events', 'actions']) {
    await page.goto(
      `/root/${stack}/info?title=T&buttonTitle=Go&buttonAction=x&cornerImageSource=${encodeURIComponent('https://evil.example/pixel.png')}`,
    );
    // Inactive tabs keep their pages: the one shown is the visible one.
    await page.locator('text="Go" >> visible=true').click();
    await expect(page.locator('text="T" >> visible=true')).toBeVisible();
  }
  expect(errors).toEqual([]);
  expect(requested.filter((address) => new URL(address).hostname.endsWith('evil.example'))).toEqual(
    [],
  );

  expect(opened).toEqual([]);
  const origin = new URL(baseURL!).origin;
  expect(visited.filter((address) => new URL(address).origin !== origin)).toEqual([]);
});
