/*
 * Builds the stack of screens a person passes through before the main app: welcome, login, account
 * creation and notifications. The first route depends on who is signed in when the stack mounts,
 * and a later change of user does not alter it. The screens come from screenComponents, so their
 * code can be requested ahead of being opened.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { ScreenNames } from '@/constants/screenNames';
import { auth } from '@/platform/identity';

import { onboardingInitialRoute } from './mainContent';
import type { OnboardingParamList } from './navigationTypes';
import { prefetchScreens, screenComponents } from './screenComponents';
import { stackScreenOptions } from './stacks/stackScreenOptions';

const Stack = createStackNavigator<OnboardingParamList>();

export function OnboardingNavigator() {
  // Decided once, when the stack is built.
  const [initialRouteName] = useState(() => onboardingInitialRoute(auth.currentUser));
  // Runs once after the first drawing, so the prefetch does not delay it. WelcomeScreen is not in
  // the list, while ValueProposition is, although this stack does not register it.
  useEffect(() => {
    prefetchScreens([
      'Login',
      'CreateAccount',
      'OnboardingNotificationsScreen',
      'ValueProposition',
    ]);
  }, []);
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions}>
      <Stack.Screen
        component={screenComponents.WelcomeScreen}
        name={ScreenNames.WelcomeScreen}
        options={{ animation: 'none' }}
      />
      <Stack.Screen component={screenComponents.Login} name={ScreenNames.Login} />
      <Stack.Screen component={screenComponents.CreateAccount} name={ScreenNames.CreateAccount} />
      <Stack.Screen
        component={screenComponents.OnboardingNotificationsScreen}
        name={ScreenNames.OnboardingNotificationsScreen}
      />
    </Stack.Navigator>
  );
}
