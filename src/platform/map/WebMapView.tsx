import type { GeoJSONSource } from 'maplibre-gl';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { createClusterer } from './clusterer.web';
import { drawnFrom } from './drawnFrom';
import { boxAround, placeCallout, positionsOf } from './geometry';
import type { LoadedMap } from './maplibreMap';
import type { Clusterer, DrawnItem, MapMarker, MapViewProps } from './types';
import { SurfaceColors } from '@/theme/surfaceColors';

type MapModule = typeof import('./maplibreMap');
type LibraryMarker = InstanceType<MapModule['Marker']>;

interface Drawn {
  key: string;
  element: HTMLDivElement;
  marker: LibraryMarker;
  at: [number, number];
}

interface Shown<T> {
  key: string;
  element: HTMLDivElement;
  content: ReactNode;
  item?: MapMarker<T>;
  /** Where the marker is drawn: its own spot, or its place in a fan of overlapping ones. */
  at: [number, number];
  /** A cluster's count; with the key, the marker and the place it tells an unchanged entry. */
  count?: number;
}

/** Whether two lists draw the same: a pan that brings the same items redraws nothing. */
function sameShown<T>(a: readonly Shown<T>[], b: readonly Shown<T>[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const x = a[i];
    const y = b[i];
    if (
      x.key !== y.key ||
      x.item !== y.item ||
      x.count !== y.count ||
      x.at[0] !== y.at[0] ||
      x.at[1] !== y.at[1]
    ) {
      return false;
    }
  }
  return true;
}

const at = (marker: { longitude: number; latitude: number }) => ({
  longitude: marker.longitude,
  latitude: marker.latitude,
});

/** A line from the spot overlapping markers share to one of them, fanned out. */
type Leg = [[number, number], [number, number]];

const LEGS = 'kilowin-fan-legs';

function legsData(legs: readonly Leg[]): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: legs.map((coordinates) => ({
      type: 'Feature',
      properties: {},
      geometry: { type: 'LineString', coordinates },
    })),
  };
}

/** Draws the fan's lines under the markers, as a line layer of the map itself. */
function drawLegs(map: LoadedMap, legs: readonly Leg[], color: string): void {
  const source = map.getSource<GeoJSONSource>(LEGS);
  if (source) {
    source.setData(legsData(legs));
    return;
  }
  if (legs.length === 0) return;
  const add = () => {
    // Another call may have added them, or brought newer lines, while the style loaded.
    if (map.getSource(LEGS)) return;
    map.addSource(LEGS, { type: 'geojson', data: legsData(legs) });
    map.addLayer({
      id: LEGS,
      type: 'line',
      source: LEGS,
      paint: { 'line-color': color, 'line-width': 1.5 },
    });
  };
  if (map.isStyleLoaded()) add();
  else map.once('load', add);
}

const CALLOUT_KEY = 'callout';
/** Pixels a pointer may move between down and up and still count as a press. */
const PRESS_SLOP = 6;

// What a press on a marker's element does; it changes as the marker's item changes.
const pressHandlers = new WeakMap<HTMLElement, () => void>();

/**
 * The browser's map: maplibre over the land layer shipped with the app, fetched with its own
 * chunk the first time a map is shown. Markers are page elements placed by the library, drawn
 * by React through portals; clusters come from a worker.
 */
export function WebMapView<T>(props: MapViewProps<T>) {
  const { interactive = true, style, testID } = props;
  const holder = useRef<View>(null);
  const [loaded, setLoaded] = useState<{ map: LoadedMap; module: MapModule } | null>(null);
  const [shown, setShown] = useState<Shown<T>[]>([]);
  const [selected, setSelected] = useState<string | null>(null);
  const drawn = useRef(new Map<string, Drawn>());
  const clusterer = useRef<Clusterer | null>(null);
  const request = useRef(0);

  useEffect(() => {
    let map: LoadedMap | undefined;
    let stopped = false;
    void import('./maplibreMap').then((module) => {
      const container = holder.current as unknown as HTMLElement | null;
      if (stopped || !container) return;
      map = module.createMap({
        container,
        initialRegion: props.initialRegion,
        rules: props.customMapStyle,
        interactive,
      });
      setLoaded({ map, module });
    });
    const markers = drawn.current;
    return () => {
      stopped = true;
      markers.forEach((entry) => entry.marker.remove());
      markers.clear();
      map?.remove();
    };
    // The map is made once: later regions come from the person moving it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Kept markers are clustered where they are kept.
    if (!props.clustering || props.kept) return undefined;
    const made = createClusterer({
      radius: props.clustering.radius,
      minPoints: props.clustering.minPoints,
    });
    clusterer.current = made;
    return () => {
      made.dispose();
      clusterer.current = null;
    };
  }, [props.clustering?.radius, props.clustering?.minPoints, props.clustering, props.kept]);

  /** Places the library markers of the items shown, and hands React their views. */
  const place = useEffectEvent((items: DrawnItem<T>[]) => {
    if (!loaded) return;
    const { map, module } = loaded;
    const next = new Map<string, Drawn>();
    const list: Shown<T>[] = [];
    const legs: Leg[] = [];
    const take = (
      key: string,
      longitude: number,
      latitude: number,
      label: string | undefined,
      onPress: () => void,
    ) => {
      let entry = drawn.current.get(key);
      if (entry && (entry.at[0] !== longitude || entry.at[1] !== latitude)) {
        // The same marker, moved into or out of a fan.
        entry.marker.setLngLat([longitude, latitude]);
        entry.at = [longitude, latitude];
      }
      if (!entry) {
        const element = document.createElement('div');
        // The library names every marker alike unless it already has a name.
        element.setAttribute('aria-label', label ?? '');
        element.setAttribute('tabindex', interactive ? '0' : '-1');
        element.addEventListener('keydown', (event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          event.stopPropagation();
          pressHandlers.get(element)?.();
        });
        // A drag that starts on a marker moves the map; only a press that stays put presses it.
        let downAt: [number, number] | null = null;
        element.addEventListener('pointerdown', (event) => {
          downAt = [event.clientX, event.clientY];
        });
        element.addEventListener('click', (event) => {
          event.stopPropagation();
          const moved =
            downAt !== null &&
            Math.hypot(event.clientX - downAt[0], event.clientY - downAt[1]) > PRESS_SLOP;
          downAt = null;
          if (!moved) pressHandlers.get(element)?.();
        });
        const marker = new module.Marker({ element }).setLngLat([longitude, latitude]).addTo(map);
        entry = { key, element, marker, at: [longitude, latitude] };
      }
      if (label !== undefined) entry.element.setAttribute('aria-label', label);
      pressHandlers.set(entry.element, onPress);
      next.set(key, entry);
      return entry.element;
    };
    for (const item of items) {
      if (item.kind === 'cluster' && props.clustering) {
        const clustering = props.clustering;
        const key = `cluster:${item.id}`;
        const label = clustering.clusterLabel(item.count);
        const element = take(key, item.longitude, item.latitude, label, () => {
          const source = props.kept ?? clusterer.current;
          void source?.expansionZoom(item.id).then((zoom) => {
            map.easeTo({ center: [item.longitude, item.latitude], zoom, duration: 400 });
          });
        });
        list.push({
          key,
          element,
          content: clustering.renderCluster(item.count),
          at: [item.longitude, item.latitude],
          count: item.count,
        });
      } else if (item.kind === 'point') {
        const { marker } = item;
        const key = `marker:${marker.key}`;
        const label = props.markerLabel?.(marker);
        const element = take(key, item.longitude, item.latitude, label, () => {
          if (props.renderCallout) setSelected(marker.key);
        });
        if (item.spot) {
          legs.push([
            [item.spot.longitude, item.spot.latitude],
            [item.longitude, item.latitude],
          ]);
        }
        list.push({
          key,
          element,
          content: props.renderMarker(marker),
          item: marker,
          at: [item.longitude, item.latitude],
        });
      }
    }
    if (props.clustering) drawLegs(map, legs, props.clustering.fanLineColor);
    drawn.current.forEach((entry, key) => {
      if (!next.has(key)) entry.marker.remove();
    });
    drawn.current = next;
    setShown((previous) => (sameShown(previous, list) ? previous : list));
  });

  const refresh = useEffectEvent(() => {
    if (!loaded) return;
    const { map, module } = loaded;
    const region = module.regionOf(map);
    const { kept, markers } = props;
    const local = clusterer.current;
    if (!kept && !local) {
      place(markers.map((marker) => ({ kind: 'point', marker, ...at(marker) })));
      return;
    }
    const asked = ++request.current;
    const box = boxAround(region);
    const zoom = map.getZoom();
    const answer = kept
      ? kept.clusters(box, zoom)
      : local!.clusters(box, zoom).then((items) => drawnFrom(items, markers));
    void answer.then((items) => {
      // Only the answer to the newest question is drawn.
      if (asked === request.current) place(items);
    });
  });

  const reportRegion = useEffectEvent(() => {
    if (!loaded) return;
    props.onRegionChangeComplete?.(loaded.module.regionOf(loaded.map));
  });

  useEffect(() => {
    if (!loaded) return undefined;
    const { map } = loaded;
    const moved = () => {
      refresh();
      reportRegion();
    };
    const closeCallout = () => setSelected(null);
    map.on('moveend', moved);
    map.on('click', closeCallout);
    const container = holder.current as unknown as HTMLElement | null;
    const resizing =
      typeof ResizeObserver === 'undefined' || !container
        ? null
        : new ResizeObserver(() => map.resize());
    if (container) resizing?.observe(container);
    return () => {
      map.off('moveend', moved);
      map.off('click', closeCallout);
      resizing?.disconnect();
    };
  }, [loaded]);

  useEffect(() => {
    if (props.kept) return undefined;
    clusterer.current?.load(positionsOf(props.markers));
    refresh();
    return undefined;
  }, [loaded, props.markers, props.kept]);

  useEffect(() => {
    if (!props.kept) return undefined;
    refresh();
    return props.kept.subscribe(() => refresh());
  }, [loaded, props.kept]);

  // The callout follows its marker; it closes when its marker is no longer among the markers
  // (kept markers: no longer drawn).
  const calloutMarker =
    selected === null
      ? undefined
      : (shown.find((entry) => entry.item?.key === selected)?.item ??
        (props.kept ? undefined : props.markers.find((marker) => marker.key === selected)));
  const calloutAt =
    calloutMarker &&
    (shown.find((entry) => entry.key === `marker:${calloutMarker.key}`)?.at ?? [
      calloutMarker.longitude,
      calloutMarker.latitude,
    ]);
  const [calloutElement] = useState(() => {
    const element = document.createElement('div');
    element.className = 'kilowin-callout';
    element.addEventListener('click', (event) => event.stopPropagation());
    return element;
  });
  const callout = useRef<LibraryMarker | null>(null);
  const calloutLongitude = calloutAt?.[0];
  const calloutLatitude = calloutAt?.[1];
  useEffect(() => {
    if (
      !loaded ||
      !calloutMarker ||
      !props.renderCallout ||
      calloutLongitude === undefined ||
      calloutLatitude === undefined
    ) {
      callout.current?.remove();
      return undefined;
    }
    const { map } = loaded;
    callout.current ??= new loaded.module.Marker({ element: calloutElement, anchor: 'bottom' });
    const shownCallout = callout.current;
    shownCallout.setLngLat([calloutLongitude, calloutLatitude]).addTo(map);
    // Kept inside the map: a marker near an edge moves its callout away from that edge.
    const keepInside = () => {
      const container = map.getContainer();
      const point = map.project([calloutLongitude, calloutLatitude]);
      const { x, y } = placeCallout({
        point,
        markerSize: calloutMarker.size,
        callout: { width: calloutElement.offsetWidth, height: calloutElement.offsetHeight },
        frame: { width: container.clientWidth, height: container.clientHeight },
      });
      shownCallout.setOffset([x, y]);
    };
    keepInside();
    map.on('move', keepInside);
    return () => {
      map.off('move', keepInside);
    };
  }, [
    loaded,
    calloutMarker,
    calloutElement,
    props.renderCallout,
    calloutLongitude,
    calloutLatitude,
  ]);
  useEffect(
    () => () => {
      callout.current?.remove();
    },
    [],
  );

  return (
    <View
      // A map that ignores touches is a picture: nothing in it is offered to a screen reader.
      aria-hidden={!interactive}
      pointerEvents={interactive ? 'auto' : 'none'}
      ref={holder}
      style={[styles.map, style]}
      testID={testID}
    >
      {shown.map((entry) => createPortal(entry.content, entry.element, entry.key))}
      {calloutMarker && props.renderCallout
        ? createPortal(props.renderCallout(calloutMarker), calloutElement, CALLOUT_KEY)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: SurfaceColors.mapWater },
});
