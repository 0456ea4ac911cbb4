import { useLayoutEffect } from 'react';

import { ScreenNames } from '@/constants/screenNames';
import { firstScreen } from '@/platform/firstScreen';

import { OnboardingBlank } from './OnboardingBlank';
import type { OnboardingNavigation } from './types';
import { useSignInListener } from './useSignInListener';
import { WelcomeContent } from './WelcomeContent';

export interface WelcomeScreenProps {
  navigation: OnboardingNavigation;
}

export function WelcomeScreen({ navigation }: WelcomeScreenProps) {
  const contentVisible = useSignInListener(navigation);

  // The page's own copy of Welcome (browser) goes in the commit that draws this one, so the
  // screen never flashes; a press the copy took before the script ran is answered now.
  useLayoutEffect(() => {
    if (contentVisible && firstScreen.release() === 'getStarted') {
      navigation.navigate(ScreenNames.Login);
    }
  }, [contentVisible, navigation]);

  if (!contentVisible) return <OnboardingBlank />;
  return <WelcomeContent onGetStarted={() => navigation.navigate(ScreenNames.Login)} />;
}
