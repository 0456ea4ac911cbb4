import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import type { ScrollView } from 'react-native';

/** The tab navigator that holds this screen, however deep its stack sits. */
function tabNavigatorOf(
  navigation: NavigationProp<ParamListBase>,
): BottomTabNavigationProp<ParamListBase> | undefined {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current !== undefined) {
    if (current.getState()?.type === 'tab') {
      return current as unknown as BottomTabNavigationProp<ParamListBase>;
    }
    current = current.getParent();
  }
  return undefined;
}

/** A tap on the tab of a screen that is already showing scrolls that screen back to the top. */
export function useScrollToTopOnTabPress(scrollRef: RefObject<ScrollView | null>): void {
  const navigation = useAppNavigation();

  useEffect(() => {
    const tabs = tabNavigatorOf(navigation);
    if (tabs === undefined) return undefined;
    return tabs.addListener('tabPress', () => {
      // The event comes before the tab changes: a focused screen means a second tap.
      if (!navigation.isFocused()) return;
      requestAnimationFrame(() => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true }));
    });
  }, [navigation, scrollRef]);
}
