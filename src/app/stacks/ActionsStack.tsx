/*
 * Draws a stack navigator that opens on the Actions screen and can show one information detail
 * screen over it. Only the detail screen adds detailHeaderOptions to the stack-wide options.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ScreenNames } from '@/constants/screenNames';

import { detailHeaderOptions } from '../detailHeaderOptions';
import type { ActionsStackParamList } from '../navigationTypes';
import { screenComponents } from '../screenComponents';
import { stackScreenOptions } from './stackScreenOptions';
import { screenBoundaryLayout } from '../ScreenBoundary';

/**
 * Made once per module: a navigator created during render would be a new component type each time
 * and lose its navigation state.
 */
const Stack = createStackNavigator<ActionsStackParamList>();

export function ActionsStack() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundaryLayout}
      initialRouteName={ScreenNames.Actions}
      screenOptions={stackScreenOptions}
    >
      <Stack.Screen component={screenComponents.Actions} name={ScreenNames.Actions} />
      <Stack.Screen
        component={screenComponents.InfoDetail}
        name={ScreenNames.InfoDetailActionsStack}
        options={detailHeaderOptions}
      />
    </Stack.Navigator>
  );
}
