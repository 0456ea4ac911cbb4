import createIconSet from '@expo/vector-icons/createIconSet';

import { tabIconFont } from '@/assets/tabIconFont';

// The tab bar draws five glyphs of the community icon font; the font's full glyph table (and the
// package index, which carries every family's) is far larger than the rest of the tab bar. The
// browser's font holds these glyphs only: run scripts/artwork/web-fonts.sh after changing them.
export const tabIconGlyphs = {
  account: 983044,
  'check-circle': 984544,
  'check-circle-outline': 984545,
  'currency-usd': 983489,
  home: 983772,
} as const;

export type TabIconName = keyof typeof tabIconGlyphs;

/** The package's own family name, so on the phone a font loaded by either set serves both. */
export const TabIcons = createIconSet(tabIconGlyphs, 'material-community', tabIconFont);
