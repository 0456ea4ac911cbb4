import { memo } from 'react';

import { PlaceholderSlot } from './PlaceholderSlot';

export interface ReferralSlotProps {
  visible: boolean;
  onPress: () => void;
}

/** The invite-friends card, on the openings the opening counter picks. */
export const ReferralSlot = memo(function ReferralSlot({ visible, onPress }: ReferralSlotProps) {
  void onPress;
  return visible ? <PlaceholderSlot name="CardReferral" /> : null;
});
