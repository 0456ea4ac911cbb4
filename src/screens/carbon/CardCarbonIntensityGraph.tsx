import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { RaisedContainer } from '@/components';
import { Config } from '@/constants';
import { CarbonTestIDs } from '@/constants/testIDs';
import { useReadRecord } from '@/hooks/useReadRecord';
import { useRecord } from '@/hooks/useRecord';
import { cardMarginHorizontal, maxWidthFor } from '@/theme';

import {
  intensityGraph,
  readIntensityHours,
  selectCarbon,
  selectIntensityData,
} from './carbonRecords';
import { cleanThreshold } from './carbonRules';
import { CarbonIntensityGraph } from './CarbonIntensityGraph';

/**
 * The card around the hourly intensity graph; nothing until there are hours to draw. It has the
 * look of a card but is no control itself, so that its bars stay buttons of their own.
 */
export const CardCarbonIntensityGraph = memo(function CardCarbonIntensityGraph() {
  const { width } = useWindowDimensions();
  const intensity = useReadRecord(selectIntensityData, readIntensityHours);
  const carbon = useRecord(selectCarbon);
  if (intensity === null) return null;
  const { actual, forecast, thresholds } = intensity;
  if (actual.length === 0 && forecast.length === 0) return null;
  return (
    <RaisedContainer
      contentCornerRadius={Config.defaultCardCornerRadius}
      containerStyle={[styles.card, { width: maxWidthFor(width) }]}
    >
      <View testID={CarbonTestIDs.graphCard}>
        <CarbonIntensityGraph
          graph={intensityGraph(intensity)}
          actualCount={actual.length}
          thresholds={thresholds}
          threshold={cleanThreshold(thresholds)}
          fullIntensity={carbon?.carbonIntensityFull ?? 1}
          marketName={carbon?.marketName ?? null}
        />
      </View>
    </RaisedContainer>
  );
});

const styles = StyleSheet.create({
  card: { marginVertical: 12, marginHorizontal: cardMarginHorizontal, alignSelf: 'center' },
});
