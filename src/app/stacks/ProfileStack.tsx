/*
 * Draws a stack that opens on Profile, from which the edit, payment preference and donation
 * screens can be shown. EditProfile stands outside the group, so it keeps the stack-wide options
 * like Profile itself.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ScreenNames } from '@/constants/screenNames';

import { detailHeaderOptions } from '../detailHeaderOptions';
import type { ProfileStackParamList } from '../navigationTypes';
import { screenComponents } from '../screenComponents';
import { stackScreenOptions } from './stackScreenOptions';
import { screenBoundaryLayout } from '../ScreenBoundary';

/**
 * The type parameter ties each name below to a key of ProfileStackParamList, so a new screen needs
 * an entry there before it compiles.
 */
const Stack = createStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundaryLayout}
      initialRouteName={ScreenNames.Profile}
      screenOptions={stackScreenOptions}
    >
      <Stack.Screen component={screenComponents.Profile} name={ScreenNames.Profile} />
      <Stack.Screen component={screenComponents.EditProfile} name={ScreenNames.EditProfile} />
      <Stack.Group screenOptions={detailHeaderOptions}>
        <Stack.Screen
          component={screenComponents.PaymentPrefsDetail}
          name={ScreenNames.PaymentPrefsDetail}
        />
        <Stack.Screen
          component={screenComponents.DonationsDetail}
          name={ScreenNames.DonationsDetail}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
