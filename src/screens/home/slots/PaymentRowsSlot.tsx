import { memo } from 'react';

import { PlaceholderSlot } from './PlaceholderSlot';

/** The rows of payments made and due, drawn from the payments record. */
export const PaymentRowsSlot = memo(function PaymentRowsSlot() {
  return <PlaceholderSlot name="PaymentRows" />;
});
