/*
 * Draws a centred row of `count` dots and marks the one whose zero-based index equals `current`,
 * by colour and by the selected state for screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { ValuePropTestIDs } from '@/constants/testIDs';
import { Colors } from '@/theme';

/** One dot per page; the current one darker. */
export function PagerDots({ count, current }: { count: number; current: number }) {
  // With `count` 5 and `current` 4 the last dot is dark; a `current` of 5 would mark none.
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          accessibilityState={{ selected: index === current }}
          style={[styles.dot, index === current ? styles.current : styles.other]}
          testID={`${ValuePropTestIDs.dotPrefix}${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  current: { backgroundColor: Colors.darkPurple60 },
  other: { backgroundColor: Colors.darkPurple25 },
});
