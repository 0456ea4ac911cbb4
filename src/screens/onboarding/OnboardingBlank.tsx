import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

/** What an onboarding screen shows until the identity service has answered. */
export function OnboardingBlank() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.darkPurple100 },
});
