import { Text } from 'react-native';

import { NavigationTestIDs } from '@/constants/testIDs';
import { useAppSelector } from '@/state';
import { TextStyles } from '@/theme';

import { PlaceholderScreen } from './PlaceholderScreen';

/** Until the Home screen acts on notification requests, the pending one is shown as is. */
export function HomePlaceholderScreen() {
  const target = useAppSelector((state) => state.primaryData.notificationTarget);
  return (
    <PlaceholderScreen>
      {target ? (
        <Text style={TextStyles.content3} testID={NavigationTestIDs.placeholderRequest}>
          {target}
        </Text>
      ) : null}
    </PlaceholderScreen>
  );
}
