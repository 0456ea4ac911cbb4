import { memo } from 'react';

import { Divider } from '@/components';
import { useAppSelector } from '@/state';

import { PlaceholderSlot } from './PlaceholderSlot';

/** The next steps and their divider, unless the participant hid the whole section. */
export const NextStepsSlot = memo(function NextStepsSlot() {
  const hidden = useAppSelector((state) => state.primaryData.nextStepsHidden === 'true');
  if (hidden) return null;
  return (
    <>
      <PlaceholderSlot name="NextStepsSection" />
      <Divider />
    </>
  );
});
