/*
 * Signs in under a Spanish browser locale and prints where two English phrases still appear on
 * Home, in text nodes and in aria labels.
 */
import { expect, test } from '../fixtures';
import { signInToHome } from '../screens/homeScreen';

test.use({ locale: 'es-ES' });
test('where', async ({ page, standIn }) => {
  const [demo] = await standIn.reset('demo');
  const { home } = await signInToHome(page, demo);
  await expect(home.insightCards.first()).toBeVisible();
  // Content that arrives with late answers should be in the page before the single scan below.
  await page.waitForLoadState('networkidle');
  const found = await page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const t = node.textContent?.trim() ?? '';
      // Text must equal a phrase exactly after trimming, while the labels below need only contain
      // one. The nearest test ID tells which component holds it.
      if (t === 'carbon footprint' || t === 'physical check') out.push(`${t} <- ${node.parentElement?.closest('[data-testid]')?.getAttribute('data-testid')} :: ${node.parentElement?.parentElement?.innerText.slice(0, 200)}`);
    }
    for (const e of document.querySelectorAll('[aria-label]')) {
      const t = e.getAttribute('aria-label') ?? '';
      if (t.includes('carbon footprint') || t.includes('physical check')) out.push('aria ' + t);
    }
    return out;
  });
  console.log(found.join('\n'));
});
