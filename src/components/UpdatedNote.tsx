import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors, TextStyles } from '@/theme';

export interface UpdatedNoteProps {
  /** "Updated 10:42", as the card's record says. */
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Under a card's title: when its numbers arrived, once they may be out of date. */
export function UpdatedNote({ text, style, testID }: UpdatedNoteProps) {
  return (
    <Text style={[TextStyles.contentTiny, styles.note, style]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { color: Colors.darkPurple60 },
});
