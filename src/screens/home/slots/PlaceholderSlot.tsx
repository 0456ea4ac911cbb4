import { StyleSheet, Text, View } from 'react-native';

import { HomeTestIDs } from '@/constants/testIDs';
import { Colors, TextStyles } from '@/theme';

export interface PlaceholderSlotProps {
  /** The component that will fill the slot. */
  name: string;
  /** Test ID prefix of the screen that holds the slot. */
  testIDPrefix?: string;
}

/**
 * Marks where a card that is not built yet will go: a thin labelled box in development builds,
 * nothing in release builds.
 */
export function PlaceholderSlot({
  name,
  testIDPrefix = HomeTestIDs.slotPrefix,
}: PlaceholderSlotProps) {
  if (!__DEV__) return null;
  return (
    <View style={styles.box} testID={`${testIDPrefix}${name}`}>
      <Text style={[TextStyles.footnote, styles.label]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    marginVertical: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderStyle: 'dashed',
    borderColor: Colors.darkPurple25,
    borderRadius: 4,
  },
  label: { color: Colors.darkPurple40 },
});
