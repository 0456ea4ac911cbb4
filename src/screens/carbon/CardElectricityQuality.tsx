/*
 * Rates the grid's electricity in a headline, a comparing sentence and a filled gauge. All three
 * draw on one carbon record: its status sets the words and colours, and its intensity against the
 * full intensity sets the fill. The texts are pieced together from translated fragments, with a
 * separate English form for the headline. The card is absent without a carbon record, and loses
 * just its headline when the status has no word.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardDataHeader, CardView, type CardViewProps } from '@/components';
import { CarbonStatus, DataMeasurement, DataSource } from '@/constants';
import { CarbonTestIDs, ConnectionTestIDs } from '@/constants/testIDs';
import { useFreshnessText } from '@/hooks/useFreshnessText';
import { useRecord } from '@/hooks/useRecord';
import { currentLocaleTag, translate, type TranslationKey } from '@/i18n';
import { Colors, TextStyles } from '@/theme';
import { wholeNumber } from '@/utils';

import { selectCarbon } from './carbonRecords';
import { smokeStackDescription, statusWord } from './carbonDescriptions';
import { isCleanStatus } from './carbonRules';
import { SmokeStackGauge } from './SmokeStackGauge';

/**
 * Keys are the status values as the record holds them; a value not listed here yields undefined,
 * which the card takes as no headline.
 */
const statusWords: Readonly<Record<string, TranslationKey>> = {
  [CarbonStatus.good]: 'carbonStatusDescriptionGood',
  [CarbonStatus.okay]: 'carbonStatusDescriptionOkay',
  [CarbonStatus.bad]: 'carbonStatusDescriptionBad',
  [CarbonStatus.veryBad]: 'carbonStatusDescriptionVeryBad',
};

/**
 * An empty word stays empty, since charAt(0) and slice(1) then both give an empty string.
 */
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export type CardElectricityQualityProps = Omit<CardViewProps, 'children'>;

/** How clean the grid's electricity is this hour, with the smoke stack filled to it. */
export const CardElectricityQuality = memo(function CardElectricityQuality(
  props: CardElectricityQualityProps,
) {
  const carbon = useRecord(selectCarbon);
  const updated = useFreshnessText('carbonIntensityData');
  if (carbon === null) return null;
  const { carbonStatus, carbonIntensity, carbonIntensityFull, marketName } = carbon;
  const clean = isCleanStatus(carbonStatus);
  const wordKey = carbonStatus === null ? undefined : statusWords[carbonStatus];
  // Any English tag counts, such as en-US or en-GB. English opens with "It's a" and so keeps the
  // status word in small letters; in other languages the word comes first and takes the capital.
  const english = currentLocaleTag().startsWith('en');
  const word = wordKey === undefined ? '' : translate(wordKey);
  const statusColor = { color: clean ? Colors.blue : Colors.red };
  // The join supplies the spaces between fragments. For a clean status in Northeast the English
  // result is "When you use power in Northeast right now, it produces less carbon than usual."
  const detail = [
    translate('cardElectricityQualityDetailStart'),
    marketName ?? translate('cardElectricityQualityDetailRegion'),
    translate('cardElectricityQualityDetailMiddle'),
    translate(clean ? 'less' : 'more'),
    translate('cardElectricityQualityDetailEnd'),
  ].join(' ');
  // The gauge takes a share, so 250 of 500 fills half. A full intensity of 0 gives an empty gauge,
  // as dividing by it would make the share NaN or infinite. The press props reach the card through
  // the spread and the header by name.
  return (
    <CardView testID={CarbonTestIDs.electricityQualityCard} {...props}>
      <CardDataHeader
        source={DataSource.electricity}
        measurement={DataMeasurement.carbon}
        onPress={props.onPress}
        activeOpacity={props.activeOpacity}
        note={updated}
        noteTestID={`${ConnectionTestIDs.updatedPrefix}${CarbonTestIDs.electricityQualityCard}`}
      />
      {wordKey !== undefined && (
        <Text style={TextStyles.contentBig} testID={CarbonTestIDs.electricityQualityHeadline}>
          {english && `It's ${carbonStatus === CarbonStatus.okay ? 'an ' : 'a '}`}
          <Text style={[TextStyles.contentBigStrong, statusColor]}>
            {`${english ? word : capitalised(word)} `}
          </Text>
          {translate('cardElectricityQualityDescription')}
        </Text>
      )}
      <View style={styles.detailRow}>
        <Text
          style={[TextStyles.content4, styles.detail]}
          testID={CarbonTestIDs.electricityQualityDetail}
        >
          {detail}
        </Text>
        <View style={styles.gauge}>
          <SmokeStackGauge
            isGoodOrOkay={clean}
            percentFilled={carbonIntensityFull === 0 ? 0 : carbonIntensity / carbonIntensityFull}
            accessibilityLabel={smokeStackDescription(carbonIntensity, statusWord(carbonStatus))}
          />
          <Text style={[TextStyles.contentTiny, styles.intensity]}>
            {`${wholeNumber(carbonIntensity)}${translate('gramsCO2')}`}
          </Text>
        </View>
      </View>
    </CardView>
  );
});

const styles = StyleSheet.create({
  detailRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 16 },
  detail: { flex: 1, color: Colors.darkPurple60, marginRight: 16 },
  gauge: { alignItems: 'center' },
  intensity: { opacity: 0.6, marginTop: 4 },
});
