import { memo } from 'react';

import { NextStepsSection } from '../home/nextSteps/NextStepsSection';

/** Every next step with its state, hidden ones included, and without the section's overflow button. */
export const ProfileNextSteps = memo(function ProfileNextSteps() {
  return <NextStepsSection showAllCards hideOverflowButton />;
});
