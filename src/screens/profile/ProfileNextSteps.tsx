import { memo } from 'react';
import { View } from 'react-native';

import { ProfileTestIDs } from '@/constants/testIDs';

import { PlaceholderSlot } from '../home/slots/PlaceholderSlot';

/** Every next step, all cards shown and without the section's overflow button. */
export const ProfileNextSteps = memo(function ProfileNextSteps() {
  return (
    <View testID={ProfileTestIDs.nextStepsSlot}>
      <PlaceholderSlot name="NextStepsSection showAllCards hideOverflowButton" />
    </View>
  );
});
