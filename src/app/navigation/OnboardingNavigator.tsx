/*
 * Builds the onboarding stack from the screen table, choosing its first screen from the current
 * session, and asks for further screens to be fetched once the first has been drawn.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { auth } from '@/platform/identity';

import { afterFirstFrame } from '../startup/afterFirstFrame';
import { onboardingInitialRoute } from '../startup/mainContent';
import { prefetchScreens, SIGNED_OUT_PREFETCH_DELAY_MS } from './screenComponents';
import { stackScreenOptions } from './stacks/stackScreenOptions';
import { tableScreens } from './stacks/tableScreens';

const Stack = createStackNavigator<ParamListBase>();

export function OnboardingNavigator() {
  // Decided once, when the stack is built.
  const [initialRouteName] = useState(() => onboardingInitialRoute(auth.currentUser));
  // The empty dependency list schedules this once per mount. Whatever afterFirstFrame returns
  // becomes the effect's cleanup, so the arrow must keep returning it.
  useEffect(
    () => afterFirstFrame(() => prefetchScreens('withOnboarding'), SIGNED_OUT_PREFETCH_DELAY_MS),
    [],
  );
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions}>
      {tableScreens(Stack, 'Onboarding')}
    </Stack.Navigator>
  );
}
