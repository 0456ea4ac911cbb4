// Screenshot of a page in the system Chromium: npx tsx scripts/shoot.ts URL OUT.png [width] [height]
import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/support/chromium';

async function main() {
  const [url, out, width = '390', height = '844'] = process.argv.slice(2);
  if (!url || !out) {
    console.error('usage: npx tsx scripts/shoot.ts URL OUT.png [width] [height]');
    process.exit(2);
  }
  const browser = await chromium.launch(chromiumLaunchOptions());
  const page = await browser.newPage({
    viewport: { width: Number(width), height: Number(height) },
  });
  // Errors thrown in the page are printed but do not stop the run, so the picture is still taken.
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.waitForTimeout(Number(process.env.SHOOT_WAIT_MS ?? 1500));
  // Just the value 1 captures the full scroll height; with SHOOT_FULL unset or anything else, the
  // picture is the viewport, 390 by 844 by default.
  await page.screenshot({ path: out, fullPage: process.env.SHOOT_FULL === '1' });
  await browser.close();
  console.log(out);
}

void main();
