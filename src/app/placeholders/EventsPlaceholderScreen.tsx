import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { CardBoundary } from '@/components';
import { ScreenNames } from '@/constants/screenNames';
import { CardMap } from '@/screens/map/CardMap';

import { PlaceholderScreen } from './PlaceholderScreen';

/** Until the Events screen is built, it holds the one card already written for it: the map's. */
export function EventsPlaceholderScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <PlaceholderScreen>
      <CardBoundary name="CardMap">
        <CardMap onPress={() => navigation.navigate(ScreenNames.Map)} />
      </CardBoundary>
    </PlaceholderScreen>
  );
}
