/*
 * Sets the tab bar's background from the shared theme colours.
 */
import { Colors } from '@/theme';

export const tabBarBackground = Colors.darkPurple100;
