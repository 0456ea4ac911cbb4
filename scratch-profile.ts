/*
 * Starts the e2e server on its own port, signs in a participant of the eventNow scenario, zooms
 * the map out and samples the browser's CPU while the map is dragged in two ways. For each way it
 * prints the marker count and the functions with the most self time. Each step needs the one
 * before: server, reset, sign-in, map, then profiler.
 */
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/support/chromium';
import { MapScreenObject } from './e2e/screens/mapScreen';
import { MainTabs } from './e2e/screens/MainTabs';
import { LoginScreen, NotificationsScreen, WelcomeScreen } from './e2e/screens/OnboardingScreens';
const BASE = 'http://127.0.0.1:9116';
async function main() {
  const server = spawn('node', ['scripts/e2e-server.mjs'], { env: { ...process.env, E2E_PORT: '9116', E2E_SKIP_BUILD: '1' }, stdio: 'ignore' });
  // Up to 100 tries with half a second between them; a refused connection throws and counts as not
  // ready yet.
  for (let i = 0; i < 100; i++) { try { if ((await fetch(BASE)).ok) break; } catch {} await new Promise((r) => setTimeout(r, 500)); }
  const browser = await chromium.launch(chromiumLaunchOptions());
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const reset = await fetch(`${BASE}/__dev/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ scenario: 'eventNow' }) });
  const { users } = (await reset.json()) as { users: { email: string; password: string }[] };
  await page.goto(BASE);
  await new WelcomeScreen(page).getStarted();
  await new LoginScreen(page).logIn(users[0].email, users[0].password);
  await page.evaluate(() => window.localStorage.setItem('valuePropositionPromptComplete', 'true'));
  await new NotificationsScreen(page).allow();
  const tabs = new MainTabs(page);
  await tabs.expectShown('Home');
  await page.waitForTimeout(3000);
  await tabs.open('Events');
  const map = new MapScreenObject(page);
  await map.card.click();
  await map.clusters.first().waitFor();
  await map.canvas.focus();
  for (let s = 0; s < 3; s++) { await page.keyboard.press('-'); await page.waitForTimeout(900); }
  await page.waitForTimeout(4000);
  console.log('markers in DOM', await page.locator('.maplibregl-marker').count());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds: 200 asks for about five samples per millisecond.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  for (const phase of ['sideways', 'fetching']) {
    await cdp.send('Profiler.start');
    const box = (await map.canvas.boundingBox())!;
    for (let i = 0; i < 6; i++) {
      const x = box.x + box.width / 2, y = box.y + box.height / 2;
      // Directions alternate, so the drags cancel in pairs and the map stays near its start:
      // sideways moves 60 then -60 pixels, fetching (140, 90) then (-140, -90).
      const d = i % 2 ? -1 : 1;
      await page.mouse.move(x, y); await page.mouse.down();
      await page.mouse.move(x + d * (phase === 'sideways' ? 60 : 140), y + (phase === 'sideways' ? 0 : d * 90), { steps: 20 });
      await page.mouse.up(); await page.waitForTimeout(700);
    }
    const { profile } = (await cdp.send('Profiler.stop')) as any;
    const self = new Map<string, number>();
    const dt = profile.timeDeltas as number[];
    const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
    // A sample names the node on top of the stack, so its time is self time. Deltas are
    // microseconds: three of 200 add 0.6 ms. Nodes sharing function, file and line are summed
    // whatever their callers.
    profile.samples.forEach((id: number, i: number) => {
      const n = byId.get(id); const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    console.log('==', phase, 'markers', await page.locator('.maplibregl-marker').count());
    [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 18).forEach(([k, v]) => console.log(v.toFixed(0).padStart(6), k.slice(0, 110)));
  }
  await browser.close(); server.kill('SIGTERM');
}
void main();
