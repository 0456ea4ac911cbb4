import { StyleSheet, Text, View } from 'react-native';

import { RaisedRoundedButton } from '@/components/RaisedRoundedButton';
import { Colors, TextStyles } from '@/theme';

interface Props {
  title: string;
  body: string;
  action: string;
  onAction: () => void;
  testID?: string;
  actionTestID?: string;
}

/** What a boundary draws in place of a screen that could not be shown: why, and another try. */
export function FailureView({ title, body, action, onAction, testID, actionTestID }: Props) {
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.column}>
        <Text style={[TextStyles.h3, styles.text]}>{title}</Text>
        <Text style={[TextStyles.content3, styles.text]}>{body}</Text>
        <RaisedRoundedButton onPress={onAction} testID={actionTestID}>
          <Text style={[TextStyles.button1, styles.button]}>{action}</Text>
        </RaisedRoundedButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Colors.background.app,
  },
  // A phone's width at most, so that the button stays a button on a wide window.
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', gap: 16 },
  text: { color: Colors.darkPurple100, textAlign: 'center' },
  button: { color: Colors.purple, textAlign: 'center' },
});
