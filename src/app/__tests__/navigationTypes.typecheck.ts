// Checked by tsc only: each line marked below must fail to compile.
import { ScreenNames } from '@/constants/screenNames';

import type { AppNavigation, ScreenProps } from '../navigation/navigationTypes';

export function routesAndParams(navigation: AppNavigation, home: ScreenProps<'Home'>) {
  navigation.navigate(ScreenNames.KilowinEventDetail, { id: 'e1', from: 'history' });
  navigation.navigate(ScreenNames.Home, {
    screen: ScreenNames.Home,
    params: { focus: 'thermostats' },
  });
  navigation.navigate(ScreenNames.Actions);
  home.navigation.setParams({ focus: undefined });
  const focus: 'thermostats' | undefined = home.route.params?.focus;

  // @ts-expect-error a route name the table does not hold
  navigation.navigate('Nowhere');
  // @ts-expect-error a parameter the row does not declare
  navigation.navigate(ScreenNames.PaymentDetail, { payment: {} });
  // @ts-expect-error a row without parameters takes none
  navigation.navigate(ScreenNames.DonationsDetail, { id: 'd1' });
  // @ts-expect-error a parameter of the wrong type
  navigation.navigate(ScreenNames.ValueProposition, { fromNextStep: 'yes' });
  // @ts-expect-error the tab's nested form names a screen of another stack
  navigation.navigate(ScreenNames.Home, { screen: ScreenNames.Profile });
  // @ts-expect-error a screen sets only its own parameters
  home.navigation.setParams({ fromNextStep: true });
  return focus;
}
