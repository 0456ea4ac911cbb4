/*
 * Draws a two-screen stack that opens on MapScreen, with MapInfoDetail above it. Neither screen
 * adds options, so both take their header and transitions from stackScreenOptions alone, without
 * the detail header the sibling stacks give their details.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ScreenNames } from '@/constants/screenNames';

import type { MapStackParamList } from '../navigationTypes';
import { screenComponents } from '../screenComponents';
import { stackScreenOptions } from './stackScreenOptions';
import { screenBoundaryLayout } from '../ScreenBoundary';

const Stack = createStackNavigator<MapStackParamList>();

export function MapStack() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundaryLayout}
      initialRouteName={ScreenNames.MapScreen}
      screenOptions={stackScreenOptions}
    >
      <Stack.Screen component={screenComponents.MapScreen} name={ScreenNames.MapScreen} />
      <Stack.Screen component={screenComponents.MapInfoDetail} name={ScreenNames.MapInfoDetail} />
    </Stack.Navigator>
  );
}
