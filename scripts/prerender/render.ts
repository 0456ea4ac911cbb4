import { OnboardingTestIDs } from '@/constants/testIDs/onboarding';

import { renderFirstScreen } from './firstScreenMarkup';
import { firstScreenPage } from './firstScreenPage';

/** index.html with Welcome written in, and the languages it was rendered in. */
export async function prerender(indexHtml: string) {
  const rendered = await renderFirstScreen();
  const html = firstScreenPage(indexHtml, rendered, { pressTarget: OnboardingTestIDs.getStarted });
  return { html, languages: Object.keys(rendered.variants) };
}
