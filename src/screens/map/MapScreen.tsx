/*
 * Draws the full-screen map with a header total and fetches locations for the region on screen.
 * Two paths lead out of a fetch: the store's record feeds only the header total and the comparison
 * tiles, while the nodes come from the services' keeper through the kept object. Region reports
 * pass the throttle first and the distance check second, and only then start a load, whose ending
 * settles the spinner and the failure box. The last requested region is held in a ref that
 * reports, retries and the first fetch share, so each load must set it before its answer arrives.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { fetchMapData, readIcapAggregate, type OperationResult } from '@/api';
import { Images } from '@/assets/images';
import { CloseButton, Spinner } from '@/components';
import { CustomMapStyle } from '@/constants/mapStyle';
import { ScreenNames } from '@/constants/screenNames';
import { MapTestIDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { translate } from '@/i18n';
import { MAP_CLUSTERS } from '@/constants/mapLimits';
import {
  MapView,
  type KeptMarkers,
  type MapClustering,
  type MapMarker,
  type MapRegion,
} from '@/platform/map';
import { useAppDispatch, useAppSelector } from '@/state';
import { Colors, TextStyles } from '@/theme';
import { SurfaceColors } from '@/theme/surfaceColors';

import { CLUSTER_BADGE, CLUSTER_SIZE, ClusterMarker } from './ClusterMarker';
import { ComparisonTiles } from './ComparisonTiles';
import { LocationCallout } from './LocationCallout';
import { LocationNode } from './LocationNode';
import { MapLegend } from './MapLegend';
import { areaPotentialText, locationPotentialText, potentialOf } from './mapFormats';
import { markerOfLocation, type LocationData } from './mapMarkers';
import { nodeFor } from './nodeSizes';
import {
  createReportThrottle,
  INITIAL_REGION,
  needsFetch,
  REGION_REPORT_INTERVAL_MS,
} from './regionRules';

/**
 * Built once at module level, as are the marker functions below, so every render hands the map the
 * same references. The label is translated when the map asks for it, not when the module loads.
 */
const CLUSTERING: MapClustering = {
  ...MAP_CLUSTERS,
  clusterSize: CLUSTER_SIZE,
  renderCluster: (count) => <ClusterMarker count={count} />,
  badge: CLUSTER_BADGE,
  clusterTestID: MapTestIDs.cluster,
  clusterLabel: (count) => translate('mapClusterLabel', { count }),
  fanLineColor: SurfaceColors.mapFanLine,
};
/**
 * The map's own marker list stays empty because its nodes arrive through the kept object; one
 * shared array keeps the prop identical between renders.
 */
const NO_MARKERS: MapMarker<LocationData>[] = [];
// What a map covered by another screen draws.
const NOTHING_KEPT: KeptMarkers<LocationData> = {
  // Subscribing must still hand back a function to unsubscribe with, hence the nested empty
  // function.
  subscribe: () => () => {},
  clusters: async () => [],
  expansionZoom: async () => 0,
};
/**
 * Shared by the header band and the failure box, so both keep the same background.
 */
const BAND = SurfaceColors.mapBand;

const renderNode = (marker: MapMarker<LocationData>) => (
  <LocationNode icap={marker.data.icap} markerKey={marker.key} />
);
/**
 * The look comes from the same rule that sets the marker's size, so the two agree: an icap of
 * 12.34 is above 5 and not above 25, which gives the 34-point node.
 */
const nodeLook = (marker: MapMarker<LocationData>) => nodeFor(marker.data.icap);
const nodeTestID = (marker: MapMarker<LocationData>) => `${MapTestIDs.nodePrefix}${marker.key}`;
/**
 * Goes through the same text function as the callout's potential: an icap of 12.34 is read out as
 * 0.3 × 12.34 = 3.702, so "3.7 kW".
 */
const nodeLabel = (marker: MapMarker<LocationData>) =>
  translate('mapNodeLabel', { potential: locationPotentialText(marker.data.icap) });
const renderCallout = (marker: MapMarker<LocationData>) => (
  <LocationCallout
    icap={marker.data.icap}
    propertyType={marker.data.propertyType}
    showNode={Platform.OS === 'ios'}
  />
);

/**
 * The four numbers are positional: centre first, then spans, latitude before longitude in both
 * pairs.
 */
const fetchRegion = (region: MapRegion) =>
  fetchMapData(region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta);

/** The virtual power plant: every participating location on a dark map, and what they can save. */
export function MapScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const { log, mapLocations } = useApiServices();
  // The locations stay with the services' keeper (in the browser, a worker); the map asks it for
  // the few hundred it draws.
  const [kept] = useState(() => mapLocations.markers(markerOfLocation));
  // Only the total is derived from this record, so its arrival changes the header and the tiles
  // but not the nodes.
  const mapData = useAppSelector((state) => state.primaryData.mapData);
  const fetching = useAppSelector((state) => state.primaryData.mapDataLoading);
  // A record held from an earlier visit shows at once, without the spinner. The stored record
  // keeps the map's total but not its locations: until they arrive, the spinner says so.
  const [loading, setLoading] = useState(() => mapLocations.count === 0);
  const lastFetched = useRef(INITIAL_REGION);
  // Held in state so that one throttle lasts as long as the screen; one made on each render would
  // forget when it last accepted a report.
  const [throttle] = useState(() =>
    createReportThrottle(REGION_REPORT_INTERVAL_MS, () => Date.now()),
  );

  const [failed, setFailed] = useState(false);
  // A read replaced by a newer one says nothing; any other ending stops the spinner.
  const settle = useCallback(
    (result: OperationResult) => {
      // If region A is replaced by region B, A's ending arrives while B is still under way;
      // stopping here keeps the spinner up until B ends.
      if (!result.ok && result.failure.kind === 'cancelled') return;
      if (result.ok && result.data == null) {
        log('Got null map data in the map, not hiding the spinner.');
        return;
      }
      setLoading(false);
      // A success also clears an earlier failure, so the box goes away without a separate step.
      setFailed(!result.ok);
    },
    [log],
  );
  const load = useCallback(
    (region: MapRegion) => {
      setLoading(true);
      setFailed(false);
      // Set before the answer comes, so that reports made meanwhile are measured against the
      // region already asked for. It stays set after a failure, which is how the retry press asks
      // for the same region.
      lastFetched.current = region;
      void dispatch(fetchRegion(region)).then(settle);
    },
    [dispatch, settle],
  );

  // Calls the fetch directly and not through load, because load would raise the spinner even when
  // locations from an earlier visit are already there to show.
  useEffect(() => {
    lastFetched.current = INITIAL_REGION;
    void dispatch(fetchRegion(INITIAL_REGION)).then(settle);
  }, [dispatch, settle]);

  // A report the throttle drops is tried again once the interval is over, unless a newer one came:
  // the last region of a quick series (a cluster pressed right after another) is still fetched, so
  // the header's total follows the region on screen.
  const trailing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A retry still waiting when the screen goes away would otherwise fetch for a screen that no
  // longer exists.
  useEffect(
    () => () => {
      if (trailing.current) clearTimeout(trailing.current);
    },
    [],
  );
  // One function for the screen's life, so that an answer's render leaves the map alone.
  const onRegionChangeComplete = useCallback(
    function report(region: MapRegion) {
      if (trailing.current) clearTimeout(trailing.current);
      trailing.current = null;
      if (!throttle.accepts()) {
        // Waits a full interval from the drop, not from the last accepted report. With 500 ms, a
        // report accepted at 0 and one dropped at 100 lead to a retry at 600, which the throttle
        // then accepts.
        trailing.current = setTimeout(() => report(region), REGION_REPORT_INTERVAL_MS);
        return;
      }
      // Runs after the throttle, so a report that turns out to need no fetch has still used up the
      // interval.
      if (!needsFetch(lastFetched.current, region)) return;
      load(region);
    },
    [throttle, load],
  );

  // Anything but a finite number counts as 0. An aggregate of 41234 gives 0.3 × 41234 = 12370.2
  // kW, which is above 10000 and so reads 12.4 megawatts in the header.
  const potential = potentialOf(readIcapAggregate(mapData));
  const total = areaPotentialText(potential);

  // The overlay covers the whole map, so it and its footer are box-none: touches between their
  // children reach the map below. The map stays mounted while another screen covers this one and
  // only its marker source is swapped. The failure box waits for loading to end, so it and the
  // spinner are never shown together.
  return (
    <View style={styles.screen} testID={MapTestIDs.screen}>
      {focused && <StatusBar style="light" />}
      <MapView
        clustering={CLUSTERING}
        customMapStyle={CustomMapStyle}
        initialRegion={INITIAL_REGION}
        markerLabel={nodeLabel}
        markerLook={nodeLook}
        markerTestID={nodeTestID}
        kept={focused ? kept : NOTHING_KEPT}
        markers={NO_MARKERS}
        markersFrozen={fetching}
        onRegionChangeComplete={onRegionChangeComplete}
        renderCallout={renderCallout}
        renderMarker={renderNode}
        style={StyleSheet.absoluteFill}
        testID={MapTestIDs.map}
      />
      <View pointerEvents="box-none" style={[styles.overlay, { paddingTop: insets.top + 8 }]}>
        <View style={styles.band}>
          <Text style={[TextStyles.h4, styles.purple]}>{translate('virtualPowerPlant')}</Text>
          <Text style={[TextStyles.content3, styles.light, styles.centred]}>
            {translate('mapHeaderSubtitle')}
          </Text>
          <Text style={styles.total}>
            <Text style={styles.amount} testID={MapTestIDs.headerAmount}>
              {total.amount}
            </Text>{' '}
            <Text style={styles.unit} testID={MapTestIDs.headerUnit}>
              {translate(total.unit)}
            </Text>
          </Text>
        </View>
        <Image resizeMode="stretch" source={Images.mapHeaderMask} style={styles.mask} />
        {failed && !loading && (
          <Pressable
            accessibilityRole="button"
            onPress={() => load(lastFetched.current)}
            style={styles.failure}
            testID={MapTestIDs.failure}
          >
            <Text style={[TextStyles.content3, styles.light, styles.centred]}>
              {translate('mapLoadFailed')}
            </Text>
            <Text style={[TextStyles.button1, styles.purple, styles.centred]}>
              {translate('tryAgain')}
            </Text>
          </Pressable>
        )}
        {loading && (
          <Spinner
            color={Colors.white}
            size="large"
            style={styles.spinner}
            testID={MapTestIDs.spinner}
          />
        )}
        <View pointerEvents="box-none" style={styles.footer}>
          <MapLegend />
          <View
            pointerEvents="box-none"
            style={[styles.comparisons, { paddingBottom: insets.bottom + 12 }]}
          >
            <Text style={[TextStyles.content3Strong, styles.light, styles.detailHeader]}>
              {translate('mapDetailHeader')}
            </Text>
            <ComparisonTiles potentialKilowatts={potential} />
          </View>
        </View>
      </View>
      <CloseButton
        containerStyle={[styles.close, { top: insets.top + 8 }]}
        testID={MapTestIDs.close}
        usePurpleTint
      />
      <TouchableOpacity
        accessibilityLabel={translate('mapInfoTitle1')}
        accessibilityRole="button"
        onPress={() => navigation.navigate(ScreenNames.MapInfoDetail)}
        style={[styles.info, { top: insets.top + 8 }]}
        testID={MapTestIDs.info}
      >
        <Image
          source={Images.mapInfo}
          style={styles.infoIcon}
          tintColor={Colors.powerPlantPurple}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The band's side padding of 56 keeps its text clear of the info button, which takes 10 + 44 = 54
 * points from the right edge. That button and the close button lie outside the overlay, so they
 * repeat its top inset of 8 themselves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  band: {
    backgroundColor: BAND,
    alignItems: 'center',
    paddingTop: 10,
    paddingHorizontal: 56,
    paddingBottom: 4,
  },
  purple: { color: Colors.powerPlantPurple },
  light: { color: Colors.powerPlantText },
  centred: { textAlign: 'center', marginTop: 4 },
  total: { textAlign: 'center', marginTop: 2 },
  amount: { fontFamily: 'lato-black', fontSize: 45, color: Colors.powerPlantText },
  unit: { fontFamily: 'lato-black', fontSize: 20, color: Colors.powerPlantText },
  mask: { width: '100%', height: 60, opacity: 0.8, pointerEvents: 'none' },
  spinner: { marginTop: 8 },
  failure: {
    alignSelf: 'center',
    marginTop: 8,
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: BAND,
    gap: 4,
  },
  footer: { flex: 1, justifyContent: 'flex-end' },
  comparisons: { paddingTop: 12 },
  detailHeader: { marginHorizontal: 16, marginBottom: 8 },
  close: { position: 'absolute', left: 8 },
  info: {
    position: 'absolute',
    right: 10,
    width: 44,
    height: 37,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoIcon: { width: 21, height: 21 },
});
