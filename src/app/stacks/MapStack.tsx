import { createStackNavigator } from '@react-navigation/stack';

import { ScreenNames } from '@/constants/screenNames';

import type { MapStackParamList } from '../navigationTypes';
import { screenComponents } from '../screenComponents';

const Stack = createStackNavigator<MapStackParamList>();

export function MapStack() {
  return (
    <Stack.Navigator
      initialRouteName={ScreenNames.MapScreen}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen component={screenComponents.MapScreen} name={ScreenNames.MapScreen} />
      <Stack.Screen component={screenComponents.MapInfoDetail} name={ScreenNames.MapInfoDetail} />
    </Stack.Navigator>
  );
}
