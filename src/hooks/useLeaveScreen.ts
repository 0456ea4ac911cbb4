import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { ScreenNames } from '@/constants/screenNames';

/**
 * Goes back; a screen opened straight from an address (a reload in the browser) has nothing
 * behind it and returns to the app's main screens instead.
 */
export function useLeaveScreen(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ScreenNames.Root);
  }, [navigation]);
}
