/*
 * Shows a text collapsed to its first paragraph until a press opens it. paragraphs() does the
 * splitting, and the number of parts together with one flag decides both the text drawn and what
 * stands below it. Nothing sets the flag back, so an opened text stays open while the component is
 * mounted, even when it is given another text.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/i18n';
import { Colors, TextStyles, activeOpacity } from '@/theme';

import { paragraphs } from './paragraphs';

export interface CollapsibleTextProps {
  text: string;
  /** Shown in place of "See more" once the whole text shows. */
  expandedLink?: ReactNode;
  testID?: string;
  seeMoreTestID?: string;
}

/** A long text that first shows its first paragraph and "See more"; short texts show whole. */
export function CollapsibleText({
  text,
  expandedLink,
  testID,
  seeMoreTestID,
}: CollapsibleTextProps) {
  const [expanded, setExpanded] = useState(false);
  const parts = paragraphs(text);
  // With fewer than two parts there is nothing to hide, so neither "See more" nor expandedLink is
  // drawn, and the join gives the one paragraph, or an empty string for none.
  const collapsed = parts.length >= 2 && !expanded;
  return (
    <View>
      <Text style={styles.text} testID={testID}>
        {collapsed ? parts[0] : parts.join('\n\n')}
      </Text>
      {collapsed ? (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={activeOpacity}
          onPress={() => setExpanded(true)}
          style={styles.link}
          testID={seeMoreTestID}
        >
          <Text style={styles.linkText}>{translate('seeMore')}</Text>
        </TouchableOpacity>
      ) : parts.length >= 2 ? (
        expandedLink
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...TextStyles.content3, color: Colors.darkPurple80, textAlign: 'center' },
  link: { height: 50, alignItems: 'center', justifyContent: 'center' },
  linkText: { ...TextStyles.content3Strong, color: Colors.darkPurple80 },
});
