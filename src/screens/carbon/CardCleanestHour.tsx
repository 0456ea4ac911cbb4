/*
 * Names the cleanest hour of the coming day, or says why there is none to name. The stored hours
 * go into one list that is searched under the clean threshold, and the kind of the result then
 * chooses both the sentence and the title's colour. Missing records mean no card, while a search
 * that finds nothing clean still gives a card with a sentence.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CardView } from '@/components';
import { CarbonTestIDs } from '@/constants/testIDs';
import { useReadRecord } from '@/hooks/useReadRecord';
import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';
import { cleanestHour, HOUR_MS, hourRange } from '@/utils/reminders';

import { hoursInOrder, readIntensityHours, selectIntensityData } from './carbonRecords';
import { cleanThreshold } from './carbonRules';

const DAY_MS = 24 * HOUR_MS;

/** The cleanest hour of the next 24, from the hours past and forecast; nothing before they come. */
export const CardCleanestHour = memo(function CardCleanestHour() {
  const intensity = useReadRecord(selectIntensityData, readIntensityHours);
  if (intensity === null) return null;
  // Judged against the clock at each drawing, as the next clean time is.
  const now = Date.now();
  // Both ends come from one reading of the clock, so the window is exactly 24 hours long: opened
  // at 13:20, it ends at 13:20 the next day, barring a clock change.
  const result = cleanestHour(
    hoursInOrder(intensity),
    cleanThreshold(intensity.thresholds),
    now,
    now + DAY_MS,
  );
  const clean = result.kind === 'clean';
  const text =
    result.kind === 'clean'
      ? translate('cleanestHourInNext24', { hours: hourRange(result.start) })
      : translate(result.kind === 'noneClean' ? 'cleanestHourNoneClean' : 'cleanestHourNoForecast');
  return (
    <CardView testID={CarbonTestIDs.cleanestHourCard}>
      <Text style={[TextStyles.h4, clean ? styles.clean : styles.notClean]}>
        {translate('cleanestHourTitle')}
      </Text>
      <Text style={[TextStyles.content2, styles.text]} testID={CarbonTestIDs.cleanestHourText}>
        {text}
      </Text>
    </CardView>
  );
});

const styles = StyleSheet.create({
  clean: { color: Colors.blue },
  notClean: { color: Colors.red },
  text: { marginTop: 10 },
});
