import { StyleSheet, Text } from 'react-native';

import { Images } from '@/assets/images';
import { RaisedRoundedButton } from '@/components/RaisedRoundedButton';
import { OnboardingTestIDs } from '@/constants/testIDs/onboarding';
import { translate } from '@/i18n';
import { TextStyles } from '@/theme';

import { OnboardingLayout } from './OnboardingLayout';

export interface WelcomeContentProps {
  onGetStarted: () => void;
}

/**
 * What Welcome draws once nobody is signed in. The browser build's export step also renders it to
 * the page's HTML, so it draws from its props and the texts alone.
 */
export function WelcomeContent({ onGetStarted }: WelcomeContentProps) {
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
      <RaisedRoundedButton onPress={onGetStarted} testID={OnboardingTestIDs.getStarted}>
        <Text style={TextStyles.button1}>{translate('getStarted')}</Text>
      </RaisedRoundedButton>
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  text: { marginBottom: 32 },
});
