import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, TextStyles } from '@/theme';

export interface PendingNoteProps {
  /** "Waiting to be sent". */
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Beside a change the service has not been told of yet. */
export function PendingNote({ text, style, testID }: PendingNoteProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.dot} />
      <Text style={[TextStyles.contentTiny, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6, backgroundColor: Colors.orange },
  text: { color: Colors.darkOrange },
});
