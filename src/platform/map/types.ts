import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapStyleRule } from '@/constants/mapStyle';

/** A visible area: its centre and its spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One location drawn as a marker with its own view. */
export interface MapMarker<T> {
  /** Stable across redraws; markers with the same key are the same marker. */
  key: string;
  latitude: number;
  longitude: number;
  /** Width and height of the marker's view, in points; the view is centred on the coordinate. */
  size: number;
  data: T;
}

export interface MapClustering {
  /** Cluster radius in points of the map's 512-point tiles. */
  radius: number;
  /** Fewest markers that form a cluster. */
  minPoints: number;
  /** The cluster's view; pressing it zooms in until the cluster comes apart. */
  renderCluster: (count: number) => ReactNode;
  /** Width and height of the cluster's view, in points. */
  clusterSize: number;
  /** What a screen reader says for a cluster; it holds the count the cluster shows. */
  clusterLabel: (count: number) => string;
  /** Colour of the lines from a spot to the markers fanned out of it on the last zoom level. */
  fanLineColor: string;
}

export interface MapViewProps<T> {
  initialRegion: MapRegion;
  /** Rules of the phone's dark map style. */
  customMapStyle: readonly MapStyleRule[];
  /** False: a picture of the map that ignores every touch and never moves. */
  interactive?: boolean;
  markers: readonly MapMarker<T>[];
  renderMarker: (marker: MapMarker<T>) => ReactNode;
  /** What a screen reader says for a marker. */
  markerLabel?: (marker: MapMarker<T>) => string;
  /** The callout that a press on a marker opens; none when not given. */
  renderCallout?: (marker: MapMarker<T>) => ReactNode;
  /** Groups nearby markers; every marker stands alone when not given. */
  clustering?: MapClustering;
  /** While true the phone stops redrawing marker views (a fetch is running); the browser ignores it. */
  markersFrozen?: boolean;
  /** Called after each completed pan or zoom with the region then visible. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One entry of a clustering result: a cluster of markers or one marker standing alone. */
export type ClusterItem =
  | { kind: 'cluster'; id: number; longitude: number; latitude: number; count: number }
  | {
      kind: 'point';
      index: number;
      longitude: number;
      latitude: number;
      /** Where a marker fanned out of an overlapping group really is; its line starts there. */
      spot?: { longitude: number; latitude: number };
    };

/** West, south, east, north in degrees. */
export type BoundingBox = readonly [number, number, number, number];

/** Groups markers; the browser runs it in a worker, the phone on the JavaScript thread. */
export interface Clusterer {
  /** Positions as longitude, latitude pairs; the same positions as before are not indexed again. */
  load(positions: Float64Array): void;
  /** The clusters and lone markers in the box at a zoom, from the positions loaded last. */
  clusters(box: BoundingBox, zoom: number): Promise<ClusterItem[]>;
  /** The zoom at which a cluster comes apart. */
  expansionZoom(clusterId: number): Promise<number>;
  dispose(): void;
}

/** The map view each platform supplies. */
export type MapViewComponent = <T>(props: MapViewProps<T>) => ReactNode;
