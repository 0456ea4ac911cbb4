// The six Lato weights under the family names the text styles use; handed to expo-font's loadAsync.
export const Fonts = {
  'lato-black': require('./fonts/Lato-Black.ttf'),
  'lato-bold': require('./fonts/Lato-Bold.ttf'),
  'lato-heavy': require('./fonts/Lato-Heavy.ttf'),
  'lato-medium': require('./fonts/Lato-Medium.ttf'),
  'lato-regular': require('./fonts/Lato-Regular.ttf'),
  'lato-semibold': require('./fonts/Lato-Semibold.ttf'),
} as const;

export type FontName = keyof typeof Fonts;
