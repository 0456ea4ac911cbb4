/*
 * Draws a card of questions, each in a FaqRow that keeps its own open state, so several answers
 * can be open together. A link under them navigates to the detail screen.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { CardView, type CardViewProps } from '@/components';
import { ScreenNames } from '@/constants';
import { HomeTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { TextStyles, activeOpacity } from '@/theme';

import { FaqRow } from './FaqRow';

/**
 * Pairs of translation keys, title first. `as const` keeps them as literal types instead of plain
 * strings. The order also sets the test ids, which count from 1, so moving a pair changes its id.
 */
const QUESTIONS = [
  ['cardFAQTitle1', 'cardFAQBody1'],
  ['cardFAQTitle2', 'cardFAQBody2'],
  ['cardFAQTitle3', 'cardFAQBody3'],
  ['cardFAQTitle4', 'cardFAQBody4'],
] as const;

/**
 * The card fills in its own children. Other props are spread after the default testID, so a
 * caller's testID wins.
 */
export type CardFAQProps = Omit<CardViewProps, 'children'>;

/** Four short answers about events, and the way to the longer explanation. */
export const CardFAQ = memo(function CardFAQ(cardProps: CardFAQProps) {
  const navigation = useAppNavigation();
  return (
    <CardView testID={HomeTestIDs.faqCard} {...cardProps}>
      {QUESTIONS.map(([title, body], index) => (
        <FaqRow
          key={title}
          title={translate(title)}
          body={translate(body)}
          testID={`${HomeTestIDs.faqRowPrefix}${index + 1}`}
          bodyTestID={`${HomeTestIDs.faqBodyPrefix}${index + 1}`}
        />
      ))}
      <TouchableOpacity
        activeOpacity={activeOpacity}
        onPress={() => navigation.navigate(ScreenNames.ValuePropositionDetail)}
        accessibilityRole="link"
        style={styles.learnMore}
        testID={HomeTestIDs.faqLearnMore}
      >
        <Text style={TextStyles.content3Strong}>{translate('cardFAQLearnMore')}</Text>
      </TouchableOpacity>
    </CardView>
  );
});

const styles = StyleSheet.create({
  learnMore: { paddingVertical: 13 },
});
