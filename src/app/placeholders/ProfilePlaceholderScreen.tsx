import { Text } from 'react-native';

import { RaisedRoundedButton } from '@/components/RaisedRoundedButton';
import { NavigationTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { performSignOut } from '@/api/frame';
import { useAppDispatch } from '@/state';
import { TextStyles } from '@/theme';

import { PlaceholderScreen } from './PlaceholderScreen';

/** Until the Profile screen is built, it offers the one thing the rest of the app needs: sign-out. */
export function ProfilePlaceholderScreen() {
  const dispatch = useAppDispatch();
  return (
    <PlaceholderScreen>
      <RaisedRoundedButton
        onPress={() => dispatch(performSignOut())}
        testID={NavigationTestIDs.placeholderSignOut}
      >
        <Text style={TextStyles.button1}>{translate('profileSignOut')}</Text>
      </RaisedRoundedButton>
    </PlaceholderScreen>
  );
}
