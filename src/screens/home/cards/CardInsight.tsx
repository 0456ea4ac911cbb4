/*
 * Renders one insight as a bordered box whose colours and picture come from insightLook. The
 * sentence is joined from three optional pieces, with the middle one nested so that it can be bold
 * while wrapping as part of the same text.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { HomeTestIDs } from '@/constants/testIDs';
import { Colors, TextStyles } from '@/theme';

import { insightLook } from './insightLooks';

export interface CardInsightProps {
  type?: string;
  analysis?: {
    /**
     * The pieces are joined without added spaces, so spacing around the figure has to come with
     * the text. A missing or null piece becomes an empty string.
     */
    before?: string | null;
    value?: string | null;
    after?: string | null;
  } | null;
  subtitle?: string | null;
}

/** One insight: a sentence with its figure in bold, coloured by whether the news is good. */
export const CardInsight = memo(function CardInsight({
  type = 'good',
  analysis,
  subtitle,
}: CardInsightProps) {
  // Never fails on an unfamiliar type, since the lookup has a fallback look.
  const look = insightLook(type);
  return (
    <View
      style={[styles.box, { borderColor: look.border, backgroundColor: look.background }]}
      testID={HomeTestIDs.insightCard}
    >
      <Image source={look.illustration} style={styles.illustration} />
      <Text style={[TextStyles.content2, styles.sentence, { color: look.text }]}>
        {analysis?.before ?? ''}
        <Text style={[TextStyles.content2Strong, { color: look.text }]}>
          {analysis?.value ?? ''}
        </Text>
        {analysis?.after ?? ''}
      </Text>
      <Text style={[TextStyles.content4, styles.subtitle]}>{subtitle ?? ''}</Text>
    </View>
  );
});

/**
 * The minimum height evens out short insights, while longer ones can still grow.
 */
const styles = StyleSheet.create({
  box: {
    width: 236,
    minHeight: 244,
    borderRadius: 24,
    borderWidth: 2,
    marginRight: 12,
    marginBottom: 20,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 25,
  },
  illustration: { width: 75, height: 75 },
  sentence: { marginTop: 10, textAlign: 'center' },
  subtitle: { marginTop: 5, textAlign: 'center', color: Colors.darkPurple60 },
});
