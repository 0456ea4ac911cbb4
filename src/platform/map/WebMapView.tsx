import type { MapMouseEvent } from 'maplibre-gl';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { createClusterer } from './clusterer.web';
import { drawingOf, type Drawing, type DrawnEntry } from './drawing';
import { drawnFrom } from './drawnFrom';
import { focusTargets, type FocusTargets } from './focusTargets';
import { boxAround, placeCallout, positionsOf } from './geometry';
import { CLUSTERS_LAYER, mapLayers, NODES_LAYER, type MapLayers } from './mapLayers';
import type { LoadedMap } from './maplibreMap';
import type { Clusterer, DrawnItem, MapMarker, MapViewProps } from './types';
import { SurfaceColors } from '@/theme/surfaceColors';

type MapModule = typeof import('./maplibreMap');
type LibraryMarker = InstanceType<MapModule['Marker']>;

/** The open callout: its marker, and where it is drawn (its spot, or its place in a fan). */
interface Opened<T> {
  marker: MapMarker<T>;
  at: [number, number];
}

const at = (marker: { longitude: number; latitude: number }) => ({
  longitude: marker.longitude,
  latitude: marker.latitude,
});

const CALLOUT_KEY = 'callout';
/** How long without a moving frame counts as a settled map, in ms. */
const STILL_MS = 250;

interface Drawer<T> {
  layers: MapLayers;
  targets: FocusTargets<T> | null;
}

/**
 * The browser's map: maplibre over the land layer shipped with the app, fetched with its own
 * chunk the first time a map is shown. Markers and clusters are layers of the map itself
 * (clusters come from a worker), hit-tested on a press; the page holds only the open callout
 * and, for the keyboard and screen readers, a focus target over each marker in view.
 */
export function WebMapView<T>(props: MapViewProps<T>) {
  const { interactive = true, style, testID } = props;
  const holder = useRef<View>(null);
  const [loaded, setLoaded] = useState<{ map: LoadedMap; module: MapModule } | null>(null);
  const [opened, setOpened] = useState<Opened<T> | null>(null);
  const drawing = useRef<Drawing<T> | null>(null);
  const drawer = useRef<Drawer<T> | null>(null);
  const clusterer = useRef<Clusterer | null>(null);
  const request = useRef(0);
  // Whether the map is moving, by its own events: a move ends with `moveend`, or once no frame
  // has moved it for a moment (a press held still, or a release the library did not see).
  const motion = useRef({ moving: false, waiting: false });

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
    return () => {
      stopped = true;
      drawer.current?.layers.stop();
      drawer.current?.targets?.remove();
      drawer.current = null;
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

  /** What a press on a drawn entry does: a cluster zooms in, a marker opens its callout. */
  const press = useEffectEvent((entry: DrawnEntry<T>) => {
    if (!loaded) return;
    const { map } = loaded;
    if (entry.cluster) {
      const source = props.kept ?? clusterer.current;
      void source?.expansionZoom(entry.cluster.id).then((zoom) => {
        map.easeTo({ center: [entry.longitude, entry.latitude], zoom, duration: 400 });
      });
    } else if (entry.marker && props.renderCallout) {
      setOpened({ marker: entry.marker, at: [entry.longitude, entry.latitude] });
    }
  });

  /** Draws the items of an answer as the map's layers, and places their focus targets. */
  const place = useEffectEvent((items: DrawnItem<T>[]) => {
    if (!loaded) return;
    const { map } = loaded;
    // The map's data changes once per settled move: an answer that lands during a pan waits,
    // and the end of the move asks again for the view it ends on.
    if (motion.current.moving) {
      motion.current.waiting = true;
      return;
    }
    if (!drawer.current) {
      drawer.current = {
        layers: mapLayers(map, {
          badge: props.clustering?.badge,
          badgeSize: props.clustering?.clusterSize ?? 0,
          fanLineColor: props.clustering?.fanLineColor ?? SurfaceColors.mapFanLine,
        }),
        targets: interactive ? focusTargets<T>(map, (entry) => press(entry)) : null,
      };
    }
    const next = drawingOf(items, {
      look: props.markerLook,
      label: props.markerLabel,
      testID: props.markerTestID,
      clustering: props.clustering,
    });
    drawing.current = next;
    drawer.current.layers.draw(next as Drawing<unknown>);
    drawer.current.targets?.show(next.ordered);
    (holder.current as unknown as HTMLElement | null)?.setAttribute(
      'data-drawn',
      String(next.ordered.length),
    );
    // The callout follows its marker into or out of a fan, and closes when it is not drawn.
    setOpened((current) => {
      if (!current) return current;
      const entry = next.entries.get(`marker:${current.marker.key}`);
      if (!entry?.marker) return null;
      const moved = entry.longitude !== current.at[0] || entry.latitude !== current.at[1];
      return moved || entry.marker !== current.marker
        ? { marker: entry.marker, at: [entry.longitude, entry.latitude] }
        : current;
    });
  });

  const refresh = useEffectEvent(() => {
    if (!loaded) return;
    const { map, module } = loaded;
    if (motion.current.moving) {
      motion.current.waiting = true;
      return;
    }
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
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const stopped = () => {
      clearTimeout(quiet);
      motion.current.moving = false;
      drawer.current?.targets?.settle();
    };
    const moved = () => {
      stopped();
      motion.current.waiting = false;
      refresh();
      reportRegion();
    };
    const stillFor = () => {
      stopped();
      if (!motion.current.waiting) return;
      motion.current.waiting = false;
      refresh();
    };
    const moving = () => {
      motion.current.moving = true;
      clearTimeout(quiet);
      quiet = setTimeout(stillFor, STILL_MS);
      drawer.current?.targets?.follow();
    };
    const hitAt = (point: { x: number; y: number }) => {
      if (!drawing.current || !map.getLayer(NODES_LAYER)) return undefined;
      // The topmost drawn feature under the pointer: clusters lie over markers.
      const [hit] = map.queryRenderedFeatures([point.x, point.y], {
        layers: [CLUSTERS_LAYER, NODES_LAYER],
      });
      const key: unknown = hit?.properties?.key;
      return typeof key === 'string' ? drawing.current.entries.get(key) : undefined;
    };
    const clicked = (event: MapMouseEvent) => {
      const entry = hitAt(event.point);
      if (entry) press(entry);
      else setOpened(null);
    };
    // A pointer over a marker shows that it can be pressed; not while a drag moves the map.
    const hovering = (event: MapMouseEvent) => {
      if (event.originalEvent.buttons !== 0) return;
      const cursor = hitAt(event.point) ? 'pointer' : '';
      const canvas = map.getCanvas();
      if (canvas.style.cursor !== cursor) canvas.style.cursor = cursor;
    };
    map.on('moveend', moved);
    map.on('move', moving);
    if (interactive) {
      map.on('click', clicked);
      map.on('mousemove', hovering);
    }
    const container = holder.current as unknown as HTMLElement | null;
    const resizing =
      typeof ResizeObserver === 'undefined' || !container
        ? null
        : new ResizeObserver(() => map.resize());
    if (container) resizing?.observe(container);
    return () => {
      clearTimeout(quiet);
      map.off('moveend', moved);
      map.off('move', moving);
      map.off('click', clicked);
      map.off('mousemove', hovering);
      resizing?.disconnect();
    };
  }, [loaded, interactive]);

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

  const calloutMarker = opened?.marker;
  const calloutAt = opened?.at;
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
      {calloutMarker && props.renderCallout
        ? createPortal(props.renderCallout(calloutMarker), calloutElement, CALLOUT_KEY)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: SurfaceColors.mapWater },
});
