import type { RouteProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * The explanations slide in only when a next step opened them; opened by the Home screen or an
 * address they show at once.
 */
export const valuePropositionOptions = ({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): StackNavigationOptions => {
  const params = route.params as { fromNextStep?: unknown } | undefined;
  return { animation: params?.fromNextStep === true ? 'default' : 'none' };
};
