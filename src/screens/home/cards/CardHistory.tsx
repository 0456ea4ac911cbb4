/*
 * Shows a row of buttons for one energy source, each leading to the History screen with its own
 * measurement. The row is generated from the buttons table, and a press combines the table's
 * measurement with the card's source to build the route parameters. Timeframe and length are the
 * same for all of them.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { Images } from '@/assets/images';
import { RaisedRoundedButton, SectionTitle } from '@/components';
import {
  Config,
  DataMeasurement,
  DataSource,
  DataTimeframe,
  ScreenNames,
  type DataMeasurementValue,
  type DataSourceValue,
  type Picture,
} from '@/constants';
import { HomeTestIDs } from '@/constants/testIDs';
import { translate, type TranslationKey } from '@/i18n';
import { TextStyles, maxWidthFor } from '@/theme';

import { historyRouteParams } from '../../shared/historyRoute';

export interface CardHistoryProps {
  /**
   * Electricity is used when this is left out.
   */
  source?: DataSourceValue;
}

/**
 * Order here is the order on screen. The name serves as the React key and as the end of the test
 * id, so it must stay unique, and changing it breaks tests that look the button up.
 */
const buttons: readonly {
  measurement: DataMeasurementValue;
  label: TranslationKey;
  picture: Picture;
  name: string;
}[] = [
  {
    measurement: DataMeasurement.use,
    label: 'cardHistoryMeasurementUse',
    picture: Images.insightUseDial,
    name: 'use',
  },
  {
    measurement: DataMeasurement.money,
    label: 'cardHistoryMeasurementCost',
    picture: Images.insightMoneyGood,
    name: 'cost',
  },
  {
    measurement: DataMeasurement.carbon,
    label: 'cardHistoryMeasurementCarbon',
    picture: Images.insightCarbonFootprint,
    name: 'carbon',
  },
];

/** Ways into the history charts of one source: use, cost and carbon over the last year. */
export const CardHistory = memo(function CardHistory({
  source = DataSource.electricity,
}: CardHistoryProps) {
  const navigation = useAppNavigation();
  // Read through the hook so that the block is laid out again when the window is resized or
  // rotated.
  const { width } = useWindowDimensions();
  // Goes into the visible title as well as the test ids, so a change to the source's value shows
  // up in both.
  const sourceName = source.toLowerCase();
  // The 40 leaves 20 on each side of the centred block. If maxWidthFor returns 400, the block and
  // its title are 360 wide.
  const blockWidth = maxWidthFor(width) - 40;
  return (
    <View
      style={[styles.block, { width: blockWidth }]}
      testID={`${HomeTestIDs.historyCardPrefix}${sourceName}`}
    >
      <SectionTitle
        title={`${translate('cardHistoryTitleBefore')} ${sourceName} ${translate('cardHistoryTitleAfter')}`}
        extraTopSpacing
        style={{ width: blockWidth }}
      />
      <View style={styles.row}>
        {buttons.map((button, index) => (
          <RaisedRoundedButton
            key={button.name}
            style={[styles.button, index > 0 && styles.spaced]}
            contentCornerRadius={Config.defaultCardCornerRadius}
            contentContainerStyle={styles.face}
            onPress={() =>
              navigation.navigate(
                ScreenNames.History,
                historyRouteParams(source, button.measurement, DataTimeframe.day, 12),
              )
            }
            testID={`${HomeTestIDs.historyButtonPrefix}${sourceName}.${button.name}`}
          >
            <Image source={button.picture} style={styles.picture} />
            <Text style={[TextStyles.content4, styles.label]}>{translate(button.label)}</Text>
          </RaisedRoundedButton>
        ))}
      </View>
    </View>
  );
});

/**
 * Buttons share the row equally after the gaps, which precede every button but the first. In a
 * 360-wide block two gaps of 16 leave 328, about 109 for each of the three.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'center' },
  row: { flexDirection: 'row', marginVertical: 12 },
  button: { flex: 1 },
  spaced: { marginLeft: 16 },
  face: { paddingHorizontal: 8, paddingVertical: 16, alignItems: 'center' },
  picture: { width: 60, height: 60 },
  label: { marginTop: 9 },
});
