// Screenshot of a page in the system Chromium: node scripts/shoot.mjs URL OUT.png [width] [height]
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

const [url, out, width = '390', height = '844'] = process.argv.slice(2);
if (!url || !out) {
  console.error('usage: node scripts/shoot.mjs URL OUT.png [width] [height]');
  process.exit(2);
}
/**
 * CHROMIUM_PATH wins when set; otherwise the path printed by which is used, trimmed because its
 * trailing newline would become part of the file name. With no chromium on the PATH, which exits
 * non-zero and this throws.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } });
page.on('pageerror', (error) => console.error('page error:', error.message));
await page.goto(url, { waitUntil: 'networkidle' });
// Extra time after the network falls quiet, 1500 ms unless SHOOT_WAIT_MS says otherwise; 0 is
// kept, since ?? replaces only an unset value.
await page.waitForTimeout(Number(process.env.SHOOT_WAIT_MS ?? 1500));
await page.screenshot({ path: out, fullPage: process.env.SHOOT_FULL === '1' });
await browser.close();
console.log(out);
