/*
 * Turns the screen table into stack navigators while the module loads: one for each tab, keyed by
 * stack name, and one for the map. They differ only in their screens and first route.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';

import { ScreenNames } from '@/constants/screenNames';

import { tabStacks, type StackName } from '../screens';
import { stackScreenOptions } from './stackScreenOptions';
import { tableScreens } from './tableScreens';

/**
 * Call this at module level, not during a render: a new component type each time would remount the
 * stack and lose its history.
 */
function tableStack(stack: StackName, first: keyof typeof ScreenNames) {
  const Stack = createStackNavigator<ParamListBase>();
  function TableStack() {
    return (
      <Stack.Navigator initialRouteName={ScreenNames[first]} screenOptions={stackScreenOptions}>
        {tableScreens(Stack, stack)}
      </Stack.Navigator>
    );
  }
  TableStack.displayName = `${stack}Stack`;
  return TableStack;
}

/** One navigator per tab, holding the screens the screen table places there. */
export const tabNavigators = Object.fromEntries(
  tabStacks.map(({ stack, first }) => [stack, tableStack(stack, first)]),
) as Record<(typeof tabStacks)[number]['stack'], ReturnType<typeof tableStack>>;

export const MapStack = tableStack('Map', 'MapScreen');
