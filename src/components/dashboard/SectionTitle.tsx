/*
 * Draws a centred section heading whose width follows the window through the theme's content
 * width.
 */
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { TextStyles, maxContentWidthFor } from '@/theme';

export type SectionTitleProps = {
  title?: string;
  /**
   * Raises the space above the heading from 8 to 24 points; a marginTop in the caller's style
   * still wins over both.
   */
  extraTopSpacing?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function SectionTitle({
  title = '',
  extraTopSpacing = false,
  style,
  testID,
}: SectionTitleProps) {
  const { width } = useWindowDimensions();
  return (
    <Text
      testID={testID}
      style={[
        TextStyles.h3trans,
        styles.title,
        { width: maxContentWidthFor(width), marginTop: extraTopSpacing ? 24 : 8 },
        style,
      ]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { alignSelf: 'center', marginBottom: 8 },
});
