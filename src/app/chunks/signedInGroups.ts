import { loadAllTexts } from '@/i18n';

/**
 * The browser's one chunk behind the sign-in (every signed-in chunk group and the tabs) with the
 * English texts the first download leaves out; the screens draw once both are there.
 */
export const signedInGroups = () =>
  Promise.all([import('./signedIn'), loadAllTexts()]).then(([groups]) => groups);
