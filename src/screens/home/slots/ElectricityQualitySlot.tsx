import { memo } from 'react';

import { PlaceholderSlot } from './PlaceholderSlot';

export interface ElectricityQualitySlotProps {
  onPress: () => void;
  activeOpacity: number;
}

/** The grid's carbon grade for this hour; opens the carbon detail when pressed. */
export const ElectricityQualitySlot = memo(function ElectricityQualitySlot(
  props: ElectricityQualitySlotProps,
) {
  void props;
  return <PlaceholderSlot name="CardElectricityQuality" />;
});
