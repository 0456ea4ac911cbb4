/*
 * Tells when electricity is next clean enough to use and offers a page that explains it. Each
 * render takes the hourly records from the store, works out one clean threshold from them and
 * looks through past and forecast hours for the next clean time. That one result, or null when
 * there is none, settles the colour, title, picture and time text, so the four cannot disagree.
 * Without main data, hourly records or a single hour, the card is absent.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { Images } from '@/assets/images';
import { CardView, type CardViewProps } from '@/components';
import { ScreenNames } from '@/constants';
import { CarbonTestIDs } from '@/constants/testIDs';
import { useReadRecord } from '@/hooks/useReadRecord';
import { useRecord } from '@/hooks/useRecord';
import { useAppSelector } from '@/state';
import { translate } from '@/i18n';
import { Colors, TextStyles, activeOpacity } from '@/theme';

import { selectExplanation, readIntensityHours, selectIntensityData } from './carbonRecords';
import { cleanThreshold, nextCleanTime } from './carbonRules';

export type CardCarbonIntensityNextGoodProps = Omit<CardViewProps, 'children'>;

/** When the grid is next clean enough to use electricity: now, a time, or not in the forecast. */
export const CardCarbonIntensityNextGood = memo(function CardCarbonIntensityNextGood(
  props: CardCarbonIntensityNextGoodProps,
) {
  // The hooks all run above the early returns, since React needs the same hooks in the same order
  // at each render.
  const navigation = useAppNavigation();
  const hasMainData = useAppSelector((state) => state.primaryData.mainData != null);
  const intensity = useReadRecord(selectIntensityData, readIntensityHours);
  const explanation = useRecord((state) => selectExplanation(state, 'carbonDetail'));
  if (!hasMainData || intensity === null) return null;
  const { actual, forecast, thresholds } = intensity;
  if (actual.length === 0 && forecast.length === 0) return null;

  // Judged against the clock at each drawing.
  const next = nextCleanTime(actual, forecast, cleanThreshold(thresholds));
  const color = { color: next === null ? Colors.red : Colors.blue };
  // Three cases: no clean time, clean already, or a later hour, which reads 4:00 PM for a forecast
  // entry at 16:00 local time. The null fallback matters because dayjs takes undefined as the
  // present moment and would show the current time for an entry without one.
  const time =
    next === null
      ? translate('cardNextGoodNoTimes')
      : next.isNow
        ? translate('now')
        : dayjs(next.entry.timestamp ?? null).format('h:mm A');
  // The spread comes after the test ID, so a caller's props win over it.
  return (
    <CardView testID={CarbonTestIDs.nextGoodCard} {...props}>
      <Text style={[TextStyles.h4, color]} testID={CarbonTestIDs.nextGoodTitle}>
        {translate(next === null ? 'cardNextGoodTitleMultiple' : 'cardNextGoodTitleSingle')}
      </Text>
      <View style={styles.row}>
        <Image
          source={next === null ? Images.insightBad : Images.insightGood}
          style={styles.picture}
        />
        <Text style={[TextStyles.value3, styles.time, color]} testID={CarbonTestIDs.nextGoodTime}>
          {time}
        </Text>
      </View>
      <TouchableOpacity
        activeOpacity={activeOpacity}
        onPress={() =>
          navigation.navigate(ScreenNames.InfoDetailHomeStack, {
            title: explanation.title,
            body: explanation.body,
            cornerImageSource: 'infoCardIllustration',
          })
        }
        accessibilityRole="button"
        style={styles.learnMore}
        testID={CarbonTestIDs.learnMore}
      >
        <Text style={TextStyles.button2}>{translate('learnMore')}</Text>
      </TouchableOpacity>
    </CardView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  picture: { width: 51, height: 51 },
  time: { marginLeft: 16, flexShrink: 1 },
  learnMore: { alignSelf: 'flex-start', marginTop: 16, paddingVertical: 4 },
});
