/*
 * Draws the four main tabs, each with its own stack navigator, under a bar that floats over the
 * bottom of the content. Loading the module already calls provideStackHeader, before a tab stack
 * can render. Mounting then starts two pieces of background work: fetching further screens and
 * making the number formats. The bar's height is worked out here and shared through
 * TabBarHeightContext, so that screens inside the tabs can leave room for it.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenNames } from '@/constants/screenNames';
import { NavigationTestIDs } from '@/constants/testIDs/navigation';
import { TabBarHeightContext } from '@/hooks/tabBarHeight';
import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';
import { prepareNumberFormats } from '@/utils/formatWithUnits';

import { provideStackHeader } from '../chunks/shims/provideStackHeader';
import { afterFirstFrame } from '../startup/afterFirstFrame';
import type { MainTabsParamList } from './navigationTypes';
import { prefetchScreens } from './screenComponents';
import { tabNavigators } from './stacks/stackNavigators';
import { tabBarBackground } from './tabBarColors';
import { TabIcons, type TabIconName } from './TabIcons';

// The tab stacks' detail headers (the browser build brings their code with this module).
provideStackHeader();

const Tab = createBottomTabNavigator<MainTabsParamList>();

/**
 * The bar's height without the bottom safe-area inset, which MainTabs adds.
 */
const TAB_BAR_HEIGHT = 60;

/**
 * Returns the icon renderer for one tab. Given a single name, as for Home, the glyph stays the
 * same and only the colour follows the focus; given two, as for Actions, the filled circle changes
 * to the outlined one when the tab loses focus.
 */
function tabIcon(focusedName: TabIconName, unfocusedName: TabIconName = focusedName) {
  return function TabIcon({ focused, size }: { focused: boolean; size: number }) {
    return (
      <TabIcons
        color={focused ? Colors.tabIconSelected : Colors.tabIconDefault}
        name={focused ? focusedName : unfocusedName}
        size={size}
      />
    );
  };
}

/**
 * The route name goes only into the button's test ID; the label under the icon comes from the
 * title. Titles are translated while MainTabs renders, not when the module loads.
 */
const tabOptions = (
  routeName: string,
  title: string,
  icon: BottomTabNavigationOptions['tabBarIcon'],
) => ({
  title,
  tabBarIcon: icon,
  tabBarButtonTestID: `${NavigationTestIDs.tabButtonPrefix}${routeName}`,
});

export function MainTabs() {
  const insets = useSafeAreaInsets();
  // The tab a participant opens next; in the browser its code is ready before the first tap.
  useEffect(() => {
    prefetchScreens('withTabs');
  }, []);
  // Home's cards write money and amounts; their formats are made while Home waits for its records.
  useEffect(() => afterFirstFrame(prepareNumberFormats), []);
  // With a bottom inset of 34 the bar is 60 + 34 = 94 high, and with none it is 60. The context
  // and tabBarStyle must use the same sum: an absolutely placed bar takes no layout space, so
  // content that ignores the height ends up behind it.
  const tabBarHeight = TAB_BAR_HEIGHT + insets.bottom;
  // The tabs' own header is off, because a detail screen's stack header would otherwise appear
  // below a second one.
  return (
    <TabBarHeightContext.Provider value={tabBarHeight}>
      <Tab.Navigator
        initialRouteName={ScreenNames.Home}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: Colors.tabIconSelected,
          tabBarInactiveTintColor: Colors.tabIconDefault,
          tabBarLabelPosition: 'below-icon',
          tabBarLabelStyle: { ...TextStyles.tabTitle, marginBottom: 6 },
          tabBarStyle: {
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: tabBarHeight,
            paddingTop: 0,
            borderTopWidth: 0,
            elevation: 0,
            backgroundColor: tabBarBackground,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
          },
        }}
      >
        <Tab.Screen
          component={tabNavigators.Home}
          name={ScreenNames.Home}
          options={tabOptions(ScreenNames.Home, translate('homeHeaderTitle'), tabIcon('home'))}
        />
        <Tab.Screen
          component={tabNavigators.Actions}
          name={ScreenNames.Actions}
          options={tabOptions(
            ScreenNames.Actions,
            translate('actionsTitle'),
            tabIcon('check-circle', 'check-circle-outline'),
          )}
        />
        <Tab.Screen
          component={tabNavigators.Events}
          name={ScreenNames.KilowinScreen}
          options={tabOptions(
            ScreenNames.KilowinScreen,
            translate('eventsTitle'),
            tabIcon('currency-usd'),
          )}
        />
        <Tab.Screen
          component={tabNavigators.Profile}
          name={ScreenNames.Profile}
          options={tabOptions(ScreenNames.Profile, translate('profileTitle'), tabIcon('account'))}
        />
      </Tab.Navigator>
    </TabBarHeightContext.Provider>
  );
}
