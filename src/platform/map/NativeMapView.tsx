/*
 * Draws either one item per marker or, with clustering or kept markers, the items last worked out
 * for the visible region. Layout, completed moves and marker changes all lead to `refresh`, which
 * asks the source of clusters and puts the newest answer in state, from where it is drawn. Region,
 * width and question number are refs, so changing them causes no drawing by itself.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import RNMapView, {
  Callout,
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  type Region,
} from 'react-native-maps';

import { createClusterer } from './clusterer';
import { boxAround, FAN_OUT_ZOOM, positionsOf, TILE_SIZE, zoomFor } from './geometry';
import { drawnFrom } from './drawnFrom';
import type { ClusterItem, Clusterer, DrawnItem, MapViewProps } from './types';

/**
 * The phone's map: react-native-maps with the dark style, markers as custom views and clusters
 * from the shared clustering code, worked out after each completed pan or zoom.
 */
export function NativeMapView<T>(props: MapViewProps<T>) {
  const { interactive = true, markersFrozen = false } = props;
  const map = useRef<RNMapView>(null);
  const region = useRef<Region>(props.initialRegion);
  // Zero until the first layout; without a width no zoom can be worked out, so `refresh` and
  // `zoomInto` return early.
  const width = useRef(0);
  const [items, setItems] = useState<DrawnItem<T>[]>([]);
  // Kept markers are clustered where they are kept.
  const [clusterer] = useState<Clusterer | null>(() =>
    props.clustering && !props.kept
      ? createClusterer({ radius: props.clustering.radius, minPoints: props.clustering.minPoints })
      : null,
  );
  const asked = useRef(0);

  // Without clustering every marker stands alone; with it, the clusters of the region last
  // reported, worked out after each pan or zoom.
  const alone = useMemo<DrawnItem<T>[]>(
    () =>
      props.markers.map((marker) => ({
        kind: 'point',
        marker,
        longitude: marker.longitude,
        latitude: marker.latitude,
      })),
    [props.markers],
  );
  const { kept } = props;
  // With clustering or kept markers nothing is drawn until the first answer arrives, because
  // `items` starts empty.
  const shown = clusterer || kept ? items : alone;

  const refresh = () => {
    if ((!clusterer && !kept) || width.current === 0) return;
    // Answers can arrive out of order. If question 2 is asked while 1 is pending, the ref holds 2
    // and the late answer to 1 is dropped.
    const question = ++asked.current;
    const zoom = zoomFor(region.current.longitudeDelta, width.current);
    const box = boxAround(region.current);
    const { markers } = props;
    // The check at the top guarantees that one of the two sources exists, so the non-null
    // assertion holds.
    const answer = kept
      ? kept.clusters(box, zoom)
      : clusterer!.clusters(box, zoom).then((next) => drawnFrom(next, markers));
    void answer.then((next) => {
      if (question === asked.current) setItems(next);
    });
  };
  // Lets the effects below call the latest `refresh` without running again on every render.
  const refreshWithMarkers = useEffectEvent(refresh);

  // The new positions are loaded before the question is asked, so that the answer is about them
  // and not the previous list.
  useEffect(() => {
    if (kept) return undefined;
    clusterer?.load(positionsOf(props.markers));
    refreshWithMarkers();
    return undefined;
  }, [clusterer, props.markers, kept]);
  // Asks once at the start and again whenever the kept markers change; the returned function ends
  // the subscription.
  useEffect(() => {
    if (!kept) return undefined;
    refreshWithMarkers();
    return kept.subscribe(() => refreshWithMarkers());
  }, [kept]);
  useEffect(() => () => clusterer?.dispose(), [clusterer]);

  const zoomInto = async (item: Extract<ClusterItem, { kind: 'cluster' }>) => {
    const source = kept ?? clusterer;
    if (!source || width.current === 0) return;
    const zoom = await source.expansionZoom(item.id);
    // The longitude span that shows this zoom at the present width. With 512-point tiles, a
    // 512-point-wide map at zoom 3 spans 360 * 512 / (512 * 8) = 45 degrees.
    const longitudeDelta = (360 * width.current) / (TILE_SIZE * 2 ** zoom);
    // Latitude shrinks by the same factor, keeping the view's proportions: going from 90 to 45
    // degrees of longitude gives 0.5, which halves the latitude span too.
    const scale = longitudeDelta / region.current.longitudeDelta;
    map.current?.animateToRegion(
      {
        latitude: item.latitude,
        longitude: item.longitude,
        latitudeDelta: region.current.latitudeDelta * scale,
        longitudeDelta,
      },
      400,
    );
  };

  return (
    <RNMapView
      customMapStyle={[...props.customMapStyle]}
      initialRegion={props.initialRegion}
      // The phone's zoom levels count 256-point tiles, one level above the shared 512-point ones.
      maxZoomLevel={FAN_OUT_ZOOM + 1}
      moveOnMarkerPress={false}
      onLayout={(event: LayoutChangeEvent) => {
        // The width is stored first because `refresh` reads it; the first layout is what lets a
        // question through.
        width.current = event.nativeEvent.layout.width;
        refresh();
      }}
      onRegionChangeComplete={(next) => {
        // Stored before `refresh`, which reads the region from this ref.
        region.current = next;
        refresh();
        props.onRegionChangeComplete?.(next);
      }}
      pitchEnabled={false}
      pointerEvents={interactive ? 'auto' : 'none'}
      provider={PROVIDER_GOOGLE}
      ref={map}
      rotateEnabled={false}
      scrollEnabled={interactive}
      showsBuildings={false}
      showsPointsOfInterests={false}
      style={[styles.map, props.style]}
      testID={props.testID}
      toolbarEnabled={false}
      zoomEnabled={interactive}
      zoomTapEnabled={false}
    >
      {shown.map((item) => {
        if (item.kind === 'cluster' && props.clustering) {
          return (
            <Marker
              accessibilityLabel={props.clustering.clusterLabel(item.count)}
              coordinate={{ latitude: item.latitude, longitude: item.longitude }}
              key={`cluster:${item.id}`}
              onPress={() => void zoomInto(item)}
              tracksViewChanges={!markersFrozen}
            >
              {props.clustering.renderCluster(item.count)}
            </Marker>
          );
        }
        // Also reached by a cluster when no `clustering` props are given: there is nothing to
        // render it with, so it is left out.
        if (item.kind !== 'point') return null;
        const { marker } = item;
        const at = { latitude: item.latitude, longitude: item.longitude };
        // An item with a `spot` is drawn away from it, and the line joins the two places. The key
        // prefixes keep a marker's line and the marker itself apart.
        return [
          item.spot && props.clustering ? (
            <Polyline
              coordinates={[item.spot, at]}
              key={`leg:${marker.key}`}
              strokeColor={props.clustering.fanLineColor}
              strokeWidth={1.5}
            />
          ) : null,
          <Marker
            accessibilityLabel={props.markerLabel?.(marker)}
            coordinate={at}
            key={`marker:${marker.key}`}
            tracksViewChanges={!markersFrozen}
          >
            {props.renderMarker(marker)}
            {props.renderCallout ? <Callout tooltip>{props.renderCallout(marker)}</Callout> : null}
          </Marker>,
        ];
      })}
    </RNMapView>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
});
