/*
 * Draws a card with one comparison sentence above a map that takes no touches. On mount it asks
 * for two records: the map data, which decides whether the card shows and supplies the sentence's
 * amount, and the preview data, which becomes the markers. Both requests run even while the card
 * renders nothing, because the answer to one of them is what makes it appear. Marker pictures and
 * marker looks both go through the same icap lookup, so they agree on size.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchMapData, fetchMapPreviewData, readIcapAggregate } from '@/api';
import { CardDataHeader, CardView, type CardViewProps } from '@/components';
import { DataSource, MAP_PREVIEW_NODES } from '@/constants';
import { CarbonComparison } from '@/constants/carbonComparison';
import { CustomMapStyle } from '@/constants/mapStyle';
import { MapTestIDs } from '@/constants/testIDs';
import { useRecord } from '@/hooks/useRecord';
import { translate } from '@/i18n';
import { MapView, type MapMarker } from '@/platform/map';
import { evenSample } from '@/utils/evenSample';
import { useAppDispatch, useAppSelector } from '@/state';
import { Colors, TextStyles } from '@/theme';
import { SurfaceColors } from '@/theme/surfaceColors';

import { CardStages } from '../shared/CardStages';

import { LocationNode } from './LocationNode';
import { potentialOf, threeSignificant } from './mapFormats';
import { markersOf, type LocationData } from './mapMarkers';
import { nodeFor } from './nodeSizes';
import { INITIAL_REGION } from './regionRules';

/**
 * One shared array, so an unfocused card passes the same reference on each render. The two
 * functions below sit outside the component for the same reason: their identity never changes
 * between renders.
 */
const NO_MARKERS: MapMarker<LocationData>[] = [];
const renderNode = (marker: MapMarker<LocationData>) => <LocationNode icap={marker.data.icap} />;
const nodeLook = (marker: MapMarker<LocationData>) => nodeFor(marker.data.icap);

// Runs on every store update while the card is mounted: it looks at one member at most.
function isEmptyRecord(value: unknown): boolean {
  if (value == null) return true;
  // A number, string or boolean counts as content, even 0 or an empty string; only null,
  // undefined, an empty array and an object without members are empty.
  if (typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.length === 0;
  // Leaves at the first member found, so a record with thousands of entries costs no more than one
  // with a single entry. An object such as {} never enters the loop and falls through to true.
  for (const _member in value) return false;
  return true;
}

/** The virtual power plant in a card: the first comparison and a still picture of the map. */
export const CardMap = memo(function CardMap(props: Omit<CardViewProps, 'children'>) {
  const dispatch = useAppDispatch();
  // Losing focus only empties the marker list below; the map itself stays mounted and gets the
  // same markers back when focus returns.
  const focused = useIsFocused();
  const hidden = useAppSelector((state) => isEmptyRecord(state.primaryData.mapData));
  const aggregate = useAppSelector((state) => readIcapAggregate(state.primaryData.mapData));
  const preview = useRecord((state) => state.primaryData.mapPreviewData);
  // A still picture 214 points tall: a few hundred nodes show it all, whatever the list holds.
  const markers = useMemo(
    () => markersOf(Array.isArray(preview) ? evenSample(preview, MAP_PREVIEW_NODES) : preview),
    [preview],
  );

  // The preview and the full data are requested for the same region, the one the map also starts
  // with, so picture and sentence describe the same area.
  useEffect(() => {
    const { latitude, longitude, latitudeDelta, longitudeDelta } = INITIAL_REGION;
    void dispatch(fetchMapPreviewData(latitude, longitude, latitudeDelta, longitudeDelta));
    void dispatch(fetchMapData(latitude, longitude, latitudeDelta, longitudeDelta));
  }, [dispatch]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the effect above must run while the card is hidden.
  if (hidden) return null;
  const first = CarbonComparison[0];
  const amount = threeSignificant(potentialOf(aggregate) * first.multiplier);
  return (
    <CardView testID={MapTestIDs.card} {...props}>
      <CardDataHeader
        onPress={props.onPress}
        source={DataSource.electricity}
        titleOverride={translate('virtualPowerPlant')}
      />
      <Text style={styles.sentence} testID={MapTestIDs.cardSentence}>
        {`${translate('cardMapDetails')} ${first.before === undefined ? '' : translate(first.before)} `}
        <Text style={TextStyles.content1Strong}>{`${amount} ${translate(first.after)}`}</Text>
      </Text>
      <View pointerEvents="none" style={styles.frame}>
        {/* The map's water first; the map library starts once that is painted, and covers it. */}
        <CardStages
          afterPaint
          stages={[
            <View key="still" style={styles.still} />,
            <MapView
              key="map"
              customMapStyle={CustomMapStyle}
              initialRegion={INITIAL_REGION}
              interactive={false}
              markers={focused ? markers : NO_MARKERS}
              markerLook={nodeLook}
              renderMarker={renderNode}
              style={styles.map}
              testID={MapTestIDs.cardMap}
            />,
          ]}
        />
      </View>
    </CardView>
  );
});

/**
 * The frame's fixed height gives the map's flex something to fill, and its hidden overflow cuts
 * the map to the rounded corners. The water layer is positioned absolutely, so it takes no room
 * from the map.
 */
const styles = StyleSheet.create({
  sentence: { ...TextStyles.content1, color: Colors.darkPurple80, marginBottom: 16 },
  frame: { height: 214, borderRadius: 16, overflow: 'hidden' },
  map: { flex: 1 },
  still: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: SurfaceColors.mapWater,
  },
});
