import { test } from './fixtures';
import { signInToHome } from './screens/homeScreen';
import { AlertDialog } from './screens/setupPage';
test('debug', async ({ page, standIn }) => {
  const [participant] = await standIn.reset('new');
  page.on('console', (m) => {
    if (!m.text().includes('Failed to load')) console.log('CONSOLE', m.text());
  });
  page.on('request', (r) => {
    if (r.method() === 'POST' && !r.url().includes('telemetry')) console.log('POST', r.url());
  });
  // The context reports pages opened beside this one; listening starts before the click so that
  // none is missed.
  page.context().on('page', (p) => console.log('NEWPAGE', p.url()));
  const { home } = await signInToHome(page, participant);
  await home.nextStep('linkUtilityAccount').click();
  await page.waitForTimeout(3000);
  console.log(
    'PAGES',
    page
      .context()
      .pages()
      .map((p) => p.url()),
  );
  await page.screenshot({ path: '/tmp/shots/dbg-1.png' });
});
test('debug2', async ({ page, standIn }) => {
  const [participant] = await standIn.reset('demo');
  const { home } = await signInToHome(page, participant);
  await home.holdNextStep('referral');
  await page.screenshot({ path: '/tmp/shots/dbg-2.png' });
  await new AlertDialog(page).press('Cancel');
  await page.waitForTimeout(500);
  console.log('URL', page.url());
  await page.screenshot({ path: '/tmp/shots/dbg-3.png' });
});
