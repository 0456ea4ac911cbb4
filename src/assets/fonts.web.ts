// The same six Lato weights as the phone's TTFs, as WOFF2 cut to the app's scripts
// (scripts/artwork/web-fonts.sh): a tenth of the bytes for the browser to fetch before the first text.
export const Fonts = {
  'lato-black': require('./fonts/web/Lato-Black.woff2'),
  'lato-bold': require('./fonts/web/Lato-Bold.woff2'),
  'lato-heavy': require('./fonts/web/Lato-Heavy.woff2'),
  'lato-medium': require('./fonts/web/Lato-Medium.woff2'),
  'lato-regular': require('./fonts/web/Lato-Regular.woff2'),
  'lato-semibold': require('./fonts/web/Lato-Semibold.woff2'),
} as const;

export type FontName = keyof typeof Fonts;
