import { expect, type Page } from '@playwright/test';

const STREAM_WAIT_MS = 45_000;

/**
 * Follows the browser build's push channel from the page's own traffic: the device token must be
 * registered (by Home, after its first data load) before the stand-in opens the token's stream,
 * and the page retries the stream with growing pauses until then. Start it before signing in.
 */
export function watchPushChannel(page: Page) {
  let registered = false;
  let streaming = false;
  page.on('response', (response) => {
    const url = response.url();
    if (
      url.endsWith('/notification/expo') &&
      response.request().method() === 'POST' &&
      response.ok()
    ) {
      registered = true;
    } else if (url.includes('/push/stream?') && response.ok()) {
      streaming = true;
    }
  });
  return {
    /** Home's registration of the token was accepted. */
    registered: () =>
      expect
        .poll(() => registered, { timeout: STREAM_WAIT_MS, message: 'token registered' })
        .toBe(true),
    /** The page listens on the token's stream, so a pushed notification reaches it at once. */
    ready: () =>
      expect
        .poll(() => streaming, { timeout: STREAM_WAIT_MS, message: 'push stream open' })
        .toBe(true),
  };
}

export async function devicePushToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => window.localStorage.getItem('expoPushToken'));
  expect(token, 'stored push token').toBeTruthy();
  return token as string;
}
