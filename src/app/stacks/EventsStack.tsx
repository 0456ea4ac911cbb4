/*
 * Draws a stack that opens on KilowinScreen, with the event, payment, donation and information
 * details reachable above it. The opening screen takes only the stack-wide options, while the
 * details sit in a group that adds the detail header. The error-boundary layout is set on the
 * navigator, so it applies inside the group as well.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ScreenNames } from '@/constants/screenNames';

import { detailHeaderOptions } from '../detailHeaderOptions';
import type { EventsStackParamList } from '../navigationTypes';
import { screenComponents } from '../screenComponents';
import { stackScreenOptions } from './stackScreenOptions';
import { screenBoundaryLayout } from '../ScreenBoundary';

const Stack = createStackNavigator<EventsStackParamList>();

/**
 * Group options override the navigator's for the same key. InfoDetail is registered under a route
 * name of this stack's own, unlike the name ActionsStack uses for the same component.
 */
export function EventsStack() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundaryLayout}
      initialRouteName={ScreenNames.KilowinScreen}
      screenOptions={stackScreenOptions}
    >
      <Stack.Screen component={screenComponents.KilowinScreen} name={ScreenNames.KilowinScreen} />
      <Stack.Group screenOptions={detailHeaderOptions}>
        <Stack.Screen
          component={screenComponents.KilowinEventDetail}
          name={ScreenNames.KilowinEventDetail}
        />
        <Stack.Screen
          component={screenComponents.PaymentPrefsDetail}
          name={ScreenNames.PaymentPrefsDetail}
        />
        <Stack.Screen component={screenComponents.PaymentDetail} name={ScreenNames.PaymentDetail} />
        <Stack.Screen
          component={screenComponents.DonationsDetail}
          name={ScreenNames.DonationsDetail}
        />
        <Stack.Screen
          component={screenComponents.InfoDetail}
          name={ScreenNames.InfoDetailKilowinStack}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
