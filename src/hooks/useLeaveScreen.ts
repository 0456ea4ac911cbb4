import { useCallback } from 'react';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { ScreenNames } from '@/constants/screenNames';

/**
 * Goes back; a screen opened straight from an address (a reload in the browser) has nothing
 * behind it and returns to the app's main screens instead.
 */
export function useLeaveScreen(): () => void {
  const navigation = useAppNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ScreenNames.Root);
  }, [navigation]);
}
