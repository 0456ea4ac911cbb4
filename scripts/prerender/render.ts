import { webLinkingConfig } from '@/app/linking/linkingConfig';
import { ScreenNames } from '@/constants/screenNames';
import { OnboardingTestIDs } from '@/constants/testIDs/onboarding';
import { activeOpacity } from '@/theme';

import { renderFirstScreen } from './firstScreenMarkup';
import { firstScreenPage } from './firstScreenPage';

interface LinkNode {
  path?: string;
  screens?: Record<string, LinkNode | string>;
}

/** The address the app gives a route in the browser, from its linking table. */
function addressOf(route: string, node: LinkNode, prefix: string[] = []): string | null {
  for (const [name, entry] of Object.entries(node.screens ?? {})) {
    const child: LinkNode = typeof entry === 'string' ? { path: entry } : entry;
    const parts = child.path ? [...prefix, child.path] : prefix;
    if (name === route) return `/${parts.join('/')}`;
    const found = addressOf(route, child, parts);
    if (found !== null) return found;
  }
  return null;
}

/**
 * index.html with Welcome written in, and the languages it was rendered in; `signedInScripts`
 * are the addresses a start with a stored sign-in asks for at once.
 */
export async function prerender(indexHtml: string, signedInScripts: string[] = []) {
  const rendered = await renderFirstScreen();
  const welcome = addressOf(ScreenNames.WelcomeScreen, webLinkingConfig as LinkNode);
  if (welcome === null) throw new Error('Welcome has no address in the linking table');
  const html = firstScreenPage(indexHtml, rendered, {
    pressTarget: OnboardingTestIDs.getStarted,
    addresses: ['/', welcome],
    pressedOpacity: activeOpacity,
    signedInScripts,
  });
  return { html, languages: Object.keys(rendered.variants), addresses: ['/', welcome] };
}
