import { useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStyles } from '@/theme';

import { TabBarHeightContext } from './TabBarHeightContext';

const GAP_ABOVE_TAB_BAR = 24;

/**
 * The space under a scrolling screen's last element, so that at full scroll it clears what lies
 * over the bottom of the screen: the tab bar inside a tab, the home indicator elsewhere.
 */
export function useScrollEndPadding(): number {
  const tabBarHeight = useContext(TabBarHeightContext);
  const insets = useSafeAreaInsets();
  const covered = tabBarHeight ?? insets.bottom;
  return Math.max(CommonStyles.scrollContentContainer.paddingBottom, covered + GAP_ABOVE_TAB_BAR);
}
