import createIconSet from '@expo/vector-icons/createIconSet';

// The tab bar draws five glyphs of the community icon font; the font's full glyph table (and the
// package index, which carries every family's) is far larger than the rest of the tab bar.
const glyphs = {
  account: 983044,
  'check-circle': 984544,
  'check-circle-outline': 984545,
  'currency-usd': 983489,
  home: 983772,
} as const;

export type TabIconName = keyof typeof glyphs;

/** Same font file and family name as the package's own set, so a font loaded by either serves both. */
export const TabIcons = createIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
