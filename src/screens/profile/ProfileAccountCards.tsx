import { memo } from 'react';
import { View } from 'react-native';

import { ProfileTestIDs } from '@/constants/testIDs';
import { useAppSelector } from '@/state';

import { PlaceholderSlot } from '../home/slots/PlaceholderSlot';

/**
 * The participant's utility accounts: the account switcher when there is any account, else the
 * account status card offering the meter-data link.
 */
export const ProfileAccountCards = memo(function ProfileAccountCards() {
  const hasAccounts = useAppSelector(
    (state) =>
      Array.isArray(state.primaryData.accountsData) && state.primaryData.accountsData.length > 0,
  );
  return (
    <View testID={ProfileTestIDs.accountSlot}>
      <PlaceholderSlot
        name={hasAccounts ? 'CardAccountSwitcher' : 'CardAccountStatus forceAMILink'}
      />
    </View>
  );
});
