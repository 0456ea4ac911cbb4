import { Colors } from '@/theme';

// The browser build's tab colours are dark tones meant for a light bar; on the dark phone bar
// the unselected tabs would vanish.
export const tabBarBackground = Colors.gray3;
