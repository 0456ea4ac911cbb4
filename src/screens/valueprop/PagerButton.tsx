/*
 * Wraps the shared rounded button around one line of text for the pager screens. `fancy` selects
 * the button's own fancy look and also turns the label white, so the two change together.
 */
import { StyleSheet, Text } from 'react-native';

import { RaisedRoundedButton } from '@/components';
import { Colors, TextStyles } from '@/theme';

export interface PagerButtonProps {
  label: string;
  onPress: () => void;
  fancy?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** A button of a page's bottom row; the fancy one on the blue-green gradient. */
export function PagerButton({ label, onPress, fancy = false, disabled, testID }: PagerButtonProps) {
  // `disabled` goes in twice, once to block presses and once so that screen readers announce the
  // state.
  return (
    <RaisedRoundedButton
      accessibilityState={{ disabled }}
      disabled={disabled}
      isFancy={fancy}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Text numberOfLines={1} style={[TextStyles.button1, fancy && styles.fancyLabel]}>
        {label}
      </Text>
    </RaisedRoundedButton>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 150 },
  fancyLabel: { color: Colors.white },
});
