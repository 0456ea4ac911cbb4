import { memo } from 'react';

import { useAppSelector } from '@/state';

import { CardAccountStatus } from '../shared/cards/CardAccountStatus';
import { CardAccountSwitcher } from '../shared/cards/CardAccountSwitcher';

// Profile's switcher only shows the check mark moving; the data follows the stored account.
const ignoreRowPress = () => {};

/**
 * The participant's utility accounts: the account switcher when there is any account, else the
 * account status card offering the meter-data link.
 */
export const ProfileAccountCards = memo(function ProfileAccountCards() {
  const hasAccounts = useAppSelector(
    (state) =>
      Array.isArray(state.primaryData.accountsData) && state.primaryData.accountsData.length > 0,
  );
  return hasAccounts ? (
    <CardAccountSwitcher onRowPress={ignoreRowPress} />
  ) : (
    <CardAccountStatus forceAMILink />
  );
});
