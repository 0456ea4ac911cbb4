import { memo } from 'react';

import { PlaceholderSlot } from './PlaceholderSlot';

/** The participant's thermostats, one card each, when any are linked. */
export const ThermostatSlot = memo(function ThermostatSlot() {
  return <PlaceholderSlot name="ThermostatSection" />;
});
