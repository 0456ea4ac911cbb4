import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/** Goes back one screen in the nearest navigator; does nothing outside one (gallery, tests). */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);
}
