/*
 * Draws a stack that opens on Home and puts the carbon, history, event, payment, donation and
 * information screens above it. Home alone turns its transition animation off; the rest share the
 * detail header through one group.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ScreenNames } from '@/constants/screenNames';

import { detailHeaderOptions } from '../detailHeaderOptions';
import type { HomeStackParamList } from '../navigationTypes';
import { screenComponents } from '../screenComponents';
import { stackScreenOptions } from './stackScreenOptions';
import { screenBoundaryLayout } from '../ScreenBoundary';

const Stack = createStackNavigator<HomeStackParamList>();

/**
 * KilowinEventDetail and InfoDetail carry names particular to this stack, whereas the payment and
 * donation screens keep the names EventsStack also uses. A caller must therefore pick the event or
 * information route by the stack it is in: KilowinEventDetailHomeStack here, KilowinEventDetail
 * there.
 */
export function HomeStack() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundaryLayout}
      initialRouteName={ScreenNames.Home}
      screenOptions={stackScreenOptions}
    >
      <Stack.Screen
        component={screenComponents.Home}
        name={ScreenNames.Home}
        options={{ animation: 'none' }}
      />
      <Stack.Group screenOptions={detailHeaderOptions}>
        <Stack.Screen component={screenComponents.CarbonDetail} name={ScreenNames.CarbonDetail} />
        <Stack.Screen
          component={screenComponents.InfoDetail}
          name={ScreenNames.InfoDetailHomeStack}
        />
        <Stack.Screen component={screenComponents.History} name={ScreenNames.History} />
        <Stack.Screen
          component={screenComponents.KilowinEventDetail}
          name={ScreenNames.KilowinEventDetailHomeStack}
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
      </Stack.Group>
    </Stack.Navigator>
  );
}
