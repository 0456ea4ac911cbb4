import { expect, test } from '../fixtures';
import { signInToHome } from '../screens/homeScreen';
import { EventsScreenObject } from '../screens/eventsScreen';

for (const locale of ['en-US', 'es-ES']) {
  test.describe(locale, () => {
    test.use({ locale });
    test('explore coin ' + locale, async ({ page, standIn }) => {
      const [demo] = await standIn.reset('demo');
      const { tabs } = await signInToHome(page, demo);
      await tabs.open('Events');
      const events = new EventsScreenObject(page);
      await expect(events.earningsCards.first()).toBeVisible();
      await events.earningsCards.first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/x24b/events-${locale}.png` });
      await events.paymentRows.first().click();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/x24b/payment-${locale}.png` });
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/x24b/payment-${locale}-1280.png` });
    });
  });
}
