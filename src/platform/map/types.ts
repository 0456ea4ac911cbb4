import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapStyleRule } from '@/constants/mapStyle';
import type { Picture } from '@/constants/picture';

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

/** A marker drawn as a picture by the map itself: the browser draws no view per marker. */
export interface MarkerLook {
  image: Picture;
  /** Width and height in points. */
  size: number;
}

/** The cluster's picture as the browser map draws it: a badge with the count over it. */
export interface ClusterBadge {
  image: Picture;
  textColor: string;
  fontFamily: string;
  fontSize: number;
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
  /** The browser's picture of a cluster, in place of `renderCluster`'s view. */
  badge: ClusterBadge;
  /** The test ID of each cluster's view (the browser: of its focus target). */
  clusterTestID?: string;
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
  /** The marker's view on the phone. */
  renderMarker: (marker: MapMarker<T>) => ReactNode;
  /** The marker's picture in the browser, which draws markers as a layer of the map. */
  markerLook: (marker: MapMarker<T>) => MarkerLook;
  /** The test ID of a marker's focus target in the browser. */
  markerTestID?: (marker: MapMarker<T>) => string;
  /** What a screen reader says for a marker. */
  markerLabel?: (marker: MapMarker<T>) => string;
  /** The callout that a press on a marker opens; none when not given. */
  renderCallout?: (marker: MapMarker<T>) => ReactNode;
  /**
   * Markers kept where they are clustered (the browser keeps them in a worker); when given, the
   * map draws these, asking only for the ones the view shows, and `markers` is not read.
   */
  kept?: KeptMarkers<T>;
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

/** One entry the map draws: a cluster, or a marker at its spot or fanned out of it. */
export type DrawnItem<T> =
  | Extract<ClusterItem, { kind: 'cluster' }>
  | {
      kind: 'point';
      marker: MapMarker<T>;
      longitude: number;
      latitude: number;
      spot?: { longitude: number; latitude: number };
    };

/** A map answer's locations, as kept once read: only what a marker draws from. */
export interface KeptLocation {
  /** Unique among the kept locations: the spot, and how many before it share that spot. */
  key: string;
  latitude: number;
  longitude: number;
  icap?: number;
  propertyType?: string;
}

/** What the drawing side is told of a map answer it handed over. */
export type TakenAnswer =
  | {
      ok: true;
      /** The answer without its locations: what the state keeps. */
      record: Record<string, unknown>;
      /** Locations kept, those without a usable position left out. */
      count: number;
    }
  | { ok: false; message: string };

/** Markers kept away from the map's view, clustered where they are kept. */
export interface KeptMarkers<T> {
  /** Calls back whenever other markers are kept; returns what stops the calls. */
  subscribe(listener: () => void): () => void;
  /** The clusters and markers in the box at a zoom, markers west to east. */
  clusters(box: BoundingBox, zoom: number): Promise<DrawnItem<T>[]>;
  expansionZoom(clusterId: number): Promise<number>;
}

/**
 * Keeps the locations of the newest map answer: it reads the answer's body, keeps the locations
 * and clusters them off the drawing thread where the platform allows (a worker in the browser).
 */
export interface LocationKeeper {
  /** The body the keeper reads: bytes (handed over without a copy) or text. */
  readonly body: 'bytes' | 'text';
  /** How many locations are kept; 0 until an answer has been taken. */
  readonly count: number;
  /** Reads an answer and keeps its locations in place of the last ones; never rejects. */
  take(body: ArrayBuffer | string): Promise<TakenAnswer>;
  /** The kept locations as markers, each made once by `toMarker` when first drawn. */
  markers<T>(toMarker: (location: KeptLocation) => MapMarker<T>): KeptMarkers<T>;
  /** Forgets the kept locations (signing out). */
  clear(): void;
}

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
