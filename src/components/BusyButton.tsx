import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, TextStyles } from '@/theme';

import { RaisedRoundedButton } from './RaisedRoundedButton';
import { Spinner } from './Spinner';

export interface BusyButtonProps {
  label: string;
  /** Shows the spinner beside the label; the button takes no presses meanwhile. */
  busy: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  spinnerTestID?: string;
}

/** The form's main button, with a small spinner beside its label while its request runs. */
export function BusyButton({
  label,
  busy,
  onPress,
  style,
  testID,
  spinnerTestID,
}: BusyButtonProps) {
  return (
    <RaisedRoundedButton
      accessibilityState={{ busy, disabled: busy }}
      contentContainerStyle={styles.face}
      disabled={busy}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={TextStyles.button1}>{label}</Text>
        {busy ? (
          <Spinner
            color={Colors.purple}
            size="small"
            style={styles.spinner}
            testID={spinnerTestID}
          />
        ) : null}
      </View>
    </RaisedRoundedButton>
  );
}

const styles = StyleSheet.create({
  face: { minHeight: 52 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Beside the label without moving it: the label stays centred while busy.
  spinner: { position: 'absolute', left: '100%', marginLeft: 10 },
});
