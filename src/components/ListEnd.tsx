import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { watchVisible } from '@/platform/nearView';

export interface ListEndProps {
  /** Called while the end of the list is in sight or less than a window's height below it. */
  onNear: () => void;
  /** How many rows are drawn: after each growth the end is asked about again. */
  drawn: number;
}

/**
 * An invisible mark after the last drawn row of a list that has more to draw. It reaches a
 * window's height up from the list's end, so it comes into sight a window before the end does.
 */
export function ListEnd({ onNear, drawn }: ListEndProps) {
  const { height } = useWindowDimensions();
  const mark = useRef<View>(null);
  useEffect(() => watchVisible(mark.current, onNear), [onNear, drawn, height]);
  return (
    <View style={styles.end} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      <View ref={mark} style={[styles.reach, { height }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  end: { height: 0, alignSelf: 'stretch' },
  reach: { position: 'absolute', bottom: 0, left: 0, width: 1 },
});
