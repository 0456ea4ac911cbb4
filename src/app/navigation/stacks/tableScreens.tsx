/*
 * Builds the screen elements of one stack from the screen table. The table's keys are narrowed by
 * stack and gallery flag, then each key supplies the component, the route name and the options,
 * which combine the detail header with the row's transition.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  createStackNavigator,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';

import { ScreenNames } from '@/constants/screenNames';

import { detailHeaderOptions } from '../detailHeaderOptions';
import { enrollmentCompleteOptions } from '../enrollmentCompleteTransition';
import { valuePropositionOptions } from '../valuePropositionTransition';
import { screenComponents } from '../screenComponents';
import { screenBoundaryLayout } from '../../failures/ScreenBoundary';
import { rowOf, screensOf, type ScreenTableKey, type StackName } from '../screens';

type Stack = ReturnType<typeof createStackNavigator<ParamListBase>>;

type OptionProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/**
 * Keyed by plain string, so a transition name without an entry here still compiles and quietly
 * yields undefined.
 */
const transitions: Record<string, StackNavigationOptions | ((props: OptionProps) => object)> = {
  none: { animation: 'none' },
  allSet: enrollmentCompleteOptions,
  fromNextStep: valuePropositionOptions,
};

/**
 * Gives a plain object or undefined when nothing depends on the route, and a function when the
 * detail header or the transition needs the navigation props.
 */
function optionsOf(key: ScreenTableKey) {
  const row = rowOf(key);
  const transition = row.transition ? transitions[row.transition] : undefined;
  if (row.header !== 'detail' && typeof transition !== 'function') return transition;
  // The transition is spread last, so it wins over a header option of the same name; spreading
  // undefined adds nothing.
  return (props: OptionProps) => ({
    ...(row.header === 'detail' ? detailHeaderOptions(props) : undefined),
    ...(typeof transition === 'function' ? transition(props) : transition),
  });
}

/** The screens the screen table places in one stack, in table order, each in its own boundary. */
export function tableScreens(Stack: Stack, stack: StackName, { gallery = false } = {}) {
  return screensOf(stack)
    .filter((key) => gallery || !rowOf(key).gallery)
    .map((key) => (
      <Stack.Screen
        component={screenComponents[key]}
        key={key}
        layout={screenBoundaryLayout}
        name={ScreenNames[key]}
        options={optionsOf(key)}
      />
    ));
}
