/*
 * Draws a card comparing three bill amounts for one energy source, read from the stored main data.
 * The amounts share one scale, so the bars can be compared with each other by length. The current
 * bill is written to the cent, while the two earlier ones are rounded to whole units and left out
 * when they are not above zero.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readBill, readMainDataMember } from '@/api';
import { CardDataHeader, CardView, ProportionBar, type CardViewProps } from '@/components';
import { DataMeasurement, DataSource, type DataSourceValue } from '@/constants';
import { ConnectionTestIDs, HomeTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';
import { roundHalfAwayFromZero } from '@/utils';

import { useFreshnessText } from '@/hooks/useFreshnessText';
import { useRecord } from '@/hooks/useRecord';

/**
 * Other card props pass straight through to CardView; children are excluded because the card
 * supplies its own.
 */
export type CardBillEstimateProps = Omit<CardViewProps, 'children'> & {
  source: DataSourceValue;
};

/** This bill's projected cost, with the last bill and the same bill a year ago beside it. */
export const CardBillEstimate = memo(function CardBillEstimate({
  source,
  onPress,
  ...cardProps
}: CardBillEstimateProps) {
  // Any source other than gas reads the electric estimate.
  const { thisBill, lastMonth, lastYear } = useRecord((state) =>
    readBill(
      readMainDataMember(
        state.primaryData.mainData,
        source === DataSource.gas ? 'billEstimateDataGas' : 'billEstimateDataElectric',
      ),
    ),
  );
  const updated = useFreshnessText('mainData');
  // The largest bill fills its bar and the others are fractions of it: bills of 80, 100 and 50
  // give 0.8, 1 and 0.5.
  const largest = Math.max(thisBill, lastMonth, lastYear);
  // With no amounts at all the card disappears, which also keeps 0 / 0 from reaching the bars as
  // NaN. A current bill of 0 beside an earlier one of 60 still draws, as $0.00. The return must
  // stay below the hooks, which have to run on every render.
  if (thisBill === 0 && lastMonth === 0 && lastYear === 0) return null;
  // Base for the ids of the note and the bars. Since cardProps is spread after testID, a caller's
  // own testID would replace the card's but not these.
  const testID = `${HomeTestIDs.billEstimatePrefix}${source.toLowerCase()}`;
  return (
    <CardView onPress={onPress} testID={testID} {...cardProps}>
      <CardDataHeader
        source={source}
        measurement={DataMeasurement.money}
        onPress={onPress}
        note={updated}
        noteTestID={`${ConnectionTestIDs.updatedPrefix}${testID}`}
      />
      <Text style={[TextStyles.content1, styles.sentence]}>
        {translate('cardBillEstimateBefore')}{' '}
        <Text style={[TextStyles.content1Strong, styles.green]}>
          ${roundHalfAwayFromZero(thisBill, 2).toFixed(2)}
        </Text>{' '}
        {translate('cardBillEstimateAfter')}
      </Text>
      <Text style={[TextStyles.content4, styles.label]}>{translate('currentBill')}</Text>
      <ProportionBar
        normalizedValue={thisBill / largest}
        barStyle={styles.currentBar}
        testID={`${testID}.current`}
      />
      {lastMonth > 0 && (
        <View style={styles.comparison}>
          <Text style={[TextStyles.content4, styles.label]}>
            {translate('cardBillEstimateLastBill')}
            {roundHalfAwayFromZero(lastMonth, 0)}
          </Text>
          <ProportionBar
            normalizedValue={lastMonth / largest}
            containerStyle={styles.thinBar}
            testID={`${testID}.lastBill`}
          />
        </View>
      )}
      {lastYear > 0 && (
        <View style={styles.comparison}>
          <Text style={[TextStyles.content4, styles.label]}>
            {translate('cardBillEstimateYearAgo')}
            {roundHalfAwayFromZero(lastYear, 0)}
          </Text>
          <ProportionBar
            normalizedValue={lastYear / largest}
            containerStyle={styles.thinBar}
            testID={`${testID}.yearAgo`}
          />
        </View>
      )}
    </CardView>
  );
});

const styles = StyleSheet.create({
  sentence: { color: Colors.green, marginBottom: 10 },
  green: { color: Colors.green },
  label: { color: Colors.darkPurple60, marginBottom: 4 },
  currentBar: { backgroundColor: Colors.green },
  comparison: { marginTop: 12 },
  thinBar: { height: 10 },
});
