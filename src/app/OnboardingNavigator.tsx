import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';

import { ScreenNames } from '@/constants/screenNames';
import { auth } from '@/platform/identity';
import { CreateAccountScreen } from '@/screens/onboarding/CreateAccountScreen';
import { LoginScreen } from '@/screens/onboarding/LoginScreen';
import { OnboardingNotificationsScreen } from '@/screens/onboarding/OnboardingNotificationsScreen';
import { WelcomeScreen } from '@/screens/onboarding/WelcomeScreen';

import { onboardingInitialRoute } from './mainContent';
import type { OnboardingParamList } from './navigationTypes';
import { stackScreenOptions } from './stacks/stackScreenOptions';

const Stack = createStackNavigator<OnboardingParamList>();

export function OnboardingNavigator() {
  // Decided once, when the stack is built.
  const [initialRouteName] = useState(() => onboardingInitialRoute(auth.currentUser));
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions}>
      <Stack.Screen
        component={WelcomeScreen}
        name={ScreenNames.WelcomeScreen}
        options={{ animation: 'none' }}
      />
      <Stack.Screen component={LoginScreen} name={ScreenNames.Login} />
      <Stack.Screen component={CreateAccountScreen} name={ScreenNames.CreateAccount} />
      <Stack.Screen
        component={OnboardingNotificationsScreen}
        name={ScreenNames.OnboardingNotificationsScreen}
      />
    </Stack.Navigator>
  );
}
