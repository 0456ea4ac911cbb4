import { memo } from 'react';

import { PlaceholderSlot } from './PlaceholderSlot';

/** Questions page, phone and e-mail of the support team. */
export const ContactUsSlot = memo(function ContactUsSlot() {
  return <PlaceholderSlot name="CardContactUs" />;
});
