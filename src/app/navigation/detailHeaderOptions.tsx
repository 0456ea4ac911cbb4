/*
 * Builds the stack options for a detail screen's header from that screen's own navigation object,
 * which the back button uses.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { BackButton } from '@/components/BackButton';
import { NavigationTestIDs } from '@/constants/testIDs/navigation';
import { Colors, TextStyles } from '@/theme';

/** The plain header of detail screens: no title, no shadow, our own back button. */
export function detailHeaderOptions({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}): StackNavigationOptions {
  // The platforms draw the header's edge differently, so it is removed in several ways: elevation
  // covers Android, shadowOpacity iOS, and the border width the thin bottom line.
  return {
    headerShown: true,
    title: '',
    headerTitleStyle: TextStyles.h4,
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerStyle: {
      backgroundColor: Colors.background.app,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
    headerShadowVisible: false,
    headerTintColor: Colors.darkPurple100,
    // Going back rather than to a named route lets the same header serve screens that sit in
    // several stacks.
    headerLeft: () => (
      <BackButton onPress={() => navigation.goBack()} testID={NavigationTestIDs.detailBackButton} />
    ),
  };
}
