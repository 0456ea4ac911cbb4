/*
 * Draws a title line that opens and closes the text below it, closed off by a divider. Each row
 * owns its open state, so rows do not affect one another.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { Images } from '@/assets/images';
import { Divider } from '@/components';
import { Colors, TextStyles, activeOpacity, maxContentWidthFor } from '@/theme';

export interface FaqRowProps {
  title: string;
  body: string;
  /**
   * Read only as the starting state; changing it on a mounted row has no effect.
   */
  expanded?: boolean;
  testID?: string;
  bodyTestID?: string;
}

/** A question that opens to show its answer. */
export const FaqRow = memo(function FaqRow({
  title,
  body,
  expanded = false,
  testID,
  bodyTestID,
}: FaqRowProps) {
  // The hook renders the row again when the window changes size, so the line's maximum width
  // follows a rotation.
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(expanded);
  return (
    <View>
      <TouchableOpacity
        activeOpacity={activeOpacity}
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={[styles.line, { maxWidth: maxContentWidthFor(width) }]}
        testID={testID}
      >
        <Text style={[TextStyles.content3Strong, styles.title]}>{title}</Text>
        <Image
          source={Images.forwardCaretDark}
          style={[styles.caret, { transform: [{ rotate: open ? '-90deg' : '90deg' }] }]}
        />
      </TouchableOpacity>
      {open && (
        <Text style={[TextStyles.content3, styles.body]} testID={bodyTestID}>
          {body}
        </Text>
      )}
      <Divider fullWidth style={styles.divider} />
    </View>
  );
});

/**
 * The title takes the free width, so a long question wraps instead of pushing the caret off the
 * line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13 },
  title: { flex: 1, marginRight: 12 },
  caret: { width: 8, height: 15, opacity: 0.3 },
  body: { color: Colors.darkPurple80, marginBottom: 20 },
  divider: { marginVertical: 0 },
});
