/*
 * Draws a button caption in a centred row and, while busy is true, a small purple spinner after
 * it. It holds no state, so the caller alone decides when the spinner comes and goes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OnboardingTestIDs } from '@/constants/testIDs/onboarding';
import { Spinner } from '@/components/Spinner';
import { Colors, TextStyles } from '@/theme';

/** A button label with a small spinner beside it while its request runs. */
export function BusyLabel({ label, busy }: { label: string; busy: boolean }) {
  // The spinner is mounted only while busy, so the centred label shifts sideways when it appears
  // or leaves.
  return (
    <View style={styles.row}>
      <Text style={TextStyles.button1}>{label}</Text>
      {busy ? (
        <Spinner
          color={Colors.purple}
          size="small"
          style={styles.spinner}
          testID={OnboardingTestIDs.busySpinner}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginLeft: 10 },
});
