import { StyleSheet, Text } from 'react-native';

import { Images } from '@/assets/images';
import { RaisedRoundedButton } from '@/components/RaisedRoundedButton';
import { ScreenNames } from '@/constants/screenNames';
import { OnboardingTestIDs } from '@/constants/testIDs/onboarding';
import { translate } from '@/i18n';
import { TextStyles } from '@/theme';

import { OnboardingBlank } from './OnboardingBlank';
import { OnboardingLayout } from './OnboardingLayout';
import type { OnboardingNavigation } from './types';
import { useSignInListener } from './useSignInListener';

export interface WelcomeScreenProps {
  navigation: OnboardingNavigation;
}

export function WelcomeScreen({ navigation }: WelcomeScreenProps) {
  const contentVisible = useSignInListener(navigation);
  if (!contentVisible) return <OnboardingBlank />;

  return (
    <OnboardingLayout
      illustration={Images.onboardingWelcome}
      illustrationSize={{ width: 369, height: 394 }}
      testID={OnboardingTestIDs.welcomeScreen}
    >
      <Text style={[TextStyles.h3, styles.title]}>{translate('onboardingLocationTitle')}</Text>
      <Text style={[TextStyles.content3, styles.text]}>
        {translate('onboardingLocationSubtitle')}
      </Text>
      <RaisedRoundedButton
        onPress={() => navigation.navigate(ScreenNames.Login)}
        testID={OnboardingTestIDs.getStarted}
      >
        <Text style={TextStyles.button1}>{translate('getStarted')}</Text>
      </RaisedRoundedButton>
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  text: { marginBottom: 32 },
});
