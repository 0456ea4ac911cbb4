import { memo } from 'react';

import { Divider } from '@/components';
import { useAppSelector } from '@/state';

import { NextStepsSection } from './nextSteps/NextStepsSection';

/** The next steps and their divider, unless the participant hid the whole section. */
export const HomeNextSteps = memo(function HomeNextSteps() {
  const hidden = useAppSelector((state) => state.primaryData.nextStepsHidden === 'true');
  if (hidden) return null;
  return (
    <>
      <NextStepsSection />
      <Divider />
    </>
  );
});
