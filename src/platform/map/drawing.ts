import type { Picture } from '@/constants/picture';

import type { DrawnItem, MapClustering, MapMarker, MarkerLook } from './types';

/** A line from the spot overlapping markers share to one of them, fanned out. */
export type Leg = [[number, number], [number, number]];

/** One thing the map draws, as the page's focus targets and presses know it. */
export interface DrawnEntry<T> {
  /** `cluster:<id>` or `marker:<key>`: the feature's key, and its focus target's. */
  key: string;
  longitude: number;
  latitude: number;
  size: number;
  label: string;
  testID?: string;
  /** Text inside the focus target: a cluster's count, as its picture shows it. */
  text?: string;
  cluster?: { id: number; count: number };
  marker?: MapMarker<T>;
}

export interface DrawnProperties {
  key: string;
  kind: 'cluster' | 'point';
  image: string;
}

/** What one answer draws: the layers' features, the fan's lines, and each entry by key. */
export interface Drawing<T> {
  features: GeoJSON.FeatureCollection<GeoJSON.Point, DrawnProperties>;
  legs: Leg[];
  entries: Map<string, DrawnEntry<T>>;
  /** In drawing order, west to east as the answer listed them. */
  ordered: DrawnEntry<T>[];
  /** Pictures the features name, by the name the map knows them under. */
  pictures: Map<string, MarkerLook>;
  /** Cluster counts the features show, by their picture's name. */
  counts: Map<string, number>;
}

const pictureNames = new Map<Picture, string>();

/** The map's name for a picture at a size: one name per picture and size. */
export function pictureName(look: MarkerLook): string {
  let base = pictureNames.get(look.image);
  if (base === undefined) {
    base = `kilowin-picture-${pictureNames.size}`;
    pictureNames.set(look.image, base);
  }
  return `${base}@${look.size}`;
}

export const countPictureName = (count: number) => `kilowin-cluster-${count}`;

/** The features, lines and entries the map draws for a list of clusters and markers. */
export function drawingOf<T>(
  items: readonly DrawnItem<T>[],
  options: {
    look: (marker: MapMarker<T>) => MarkerLook;
    label?: (marker: MapMarker<T>) => string;
    testID?: (marker: MapMarker<T>) => string;
    clustering?: MapClustering;
  },
): Drawing<T> {
  const { look, label, testID, clustering } = options;
  const drawing: Drawing<T> = {
    features: { type: 'FeatureCollection', features: [] },
    legs: [],
    entries: new Map(),
    ordered: [],
    pictures: new Map(),
    counts: new Map(),
  };
  const add = (entry: DrawnEntry<T>, image: string) => {
    drawing.features.features.push({
      type: 'Feature',
      properties: { key: entry.key, kind: entry.cluster ? 'cluster' : 'point', image },
      geometry: { type: 'Point', coordinates: [entry.longitude, entry.latitude] },
    });
    drawing.entries.set(entry.key, entry);
    drawing.ordered.push(entry);
  };
  for (const item of items) {
    if (item.kind === 'cluster') {
      if (!clustering) continue;
      const image = countPictureName(item.count);
      drawing.counts.set(image, item.count);
      add(
        {
          key: `cluster:${item.id}`,
          longitude: item.longitude,
          latitude: item.latitude,
          size: clustering.clusterSize,
          label: clustering.clusterLabel(item.count),
          testID: clustering.clusterTestID,
          text: String(item.count),
          cluster: { id: item.id, count: item.count },
        },
        image,
      );
      continue;
    }
    const { marker } = item;
    const picture = look(marker);
    const image = pictureName(picture);
    drawing.pictures.set(image, picture);
    if (item.spot) {
      drawing.legs.push([
        [item.spot.longitude, item.spot.latitude],
        [item.longitude, item.latitude],
      ]);
    }
    add(
      {
        key: `marker:${marker.key}`,
        longitude: item.longitude,
        latitude: item.latitude,
        size: picture.size,
        label: label?.(marker) ?? '',
        testID: testID?.(marker),
        marker,
      },
      image,
    );
  }
  return drawing;
}
