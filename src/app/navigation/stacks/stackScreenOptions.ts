import type { StackNavigationOptions } from '@react-navigation/stack';

// The cards fill the window rather than grow to their content, so each screen scrolls inside
// itself; in the browser build the page never scrolls.
export const stackScreenOptions = {
  headerShown: false,
  cardStyle: { flex: 1 },
} satisfies StackNavigationOptions;
