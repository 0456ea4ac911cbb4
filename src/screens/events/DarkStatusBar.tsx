import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'react-native';

/** Dark status bar content over a light detail screen, set only while the screen is focused. */
export function DarkStatusBar() {
  const focused = useIsFocused();
  return focused ? <StatusBar barStyle="dark-content" animated /> : null;
}
