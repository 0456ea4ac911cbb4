import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { createClusterer } from './clusterer.web';
import { boxAround, positionsOf } from './geometry';
import type { LoadedMap } from './maplibreMap';
import type { ClusterItem, Clusterer, MapMarker, MapViewProps } from './types';

type MapModule = typeof import('./maplibreMap');
type LibraryMarker = InstanceType<MapModule['Marker']>;

interface Drawn {
  key: string;
  element: HTMLDivElement;
  marker: LibraryMarker;
}

interface Shown<T> {
  key: string;
  element: HTMLDivElement;
  content: ReactNode;
  item?: MapMarker<T>;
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
    if (!props.clustering) return undefined;
    const made = createClusterer({
      radius: props.clustering.radius,
      minPoints: props.clustering.minPoints,
    });
    clusterer.current = made;
    return () => {
      made.dispose();
      clusterer.current = null;
    };
  }, [props.clustering?.radius, props.clustering?.minPoints, props.clustering]);

  /** Places the library markers of the items shown, and hands React their views. */
  const place = useEffectEvent((items: ClusterItem[]) => {
    if (!loaded) return;
    const { map, module } = loaded;
    const next = new Map<string, Drawn>();
    const list: Shown<T>[] = [];
    const take = (
      key: string,
      longitude: number,
      latitude: number,
      label: string | undefined,
      onPress: () => void,
    ) => {
      let entry = drawn.current.get(key);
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
        entry = { key, element, marker };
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
          void clusterer.current?.expansionZoom(item.id).then((zoom) => {
            map.easeTo({ center: [item.longitude, item.latitude], zoom, duration: 400 });
          });
        });
        list.push({ key, element, content: clustering.renderCluster(item.count) });
      } else if (item.kind === 'point') {
        const marker = props.markers[item.index];
        if (!marker) continue;
        const key = `marker:${marker.key}`;
        const label = props.markerLabel?.(marker);
        const element = take(key, marker.longitude, marker.latitude, label, () => {
          if (props.renderCallout) setSelected(marker.key);
        });
        list.push({ key, element, content: props.renderMarker(marker), item: marker });
      }
    }
    drawn.current.forEach((entry, key) => {
      if (!next.has(key)) entry.marker.remove();
    });
    drawn.current = next;
    setShown(list);
  });

  const refresh = useEffectEvent(() => {
    if (!loaded) return;
    const { map, module } = loaded;
    const region = module.regionOf(map);
    if (!clusterer.current) {
      place(
        props.markers.map((marker, index) => ({
          kind: 'point',
          index,
          longitude: marker.longitude,
          latitude: marker.latitude,
        })),
      );
      return;
    }
    const asked = ++request.current;
    void clusterer.current.clusters(boxAround(region), map.getZoom()).then((items) => {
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
    clusterer.current?.load(positionsOf(props.markers));
    refresh();
  }, [loaded, props.markers]);

  // The callout follows its marker; it closes when its marker is no longer among the markers.
  const calloutMarker =
    selected === null ? undefined : props.markers.find((marker) => marker.key === selected);
  const [calloutElement] = useState(() => {
    const element = document.createElement('div');
    element.className = 'kilowin-callout';
    element.addEventListener('click', (event) => event.stopPropagation());
    return element;
  });
  const callout = useRef<LibraryMarker | null>(null);
  useEffect(() => {
    if (!loaded || !calloutMarker || !props.renderCallout) {
      callout.current?.remove();
      return;
    }
    callout.current ??= new loaded.module.Marker({ element: calloutElement, anchor: 'bottom' });
    callout.current
      .setOffset([0, -calloutMarker.size / 2 - 6])
      .setLngLat([calloutMarker.longitude, calloutMarker.latitude])
      .addTo(loaded.map);
  }, [loaded, calloutMarker, calloutElement, props.renderCallout]);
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
  map: { overflow: 'hidden', backgroundColor: '#2b2b2b' },
});
