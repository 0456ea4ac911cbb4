import type { GeoJSONSource, SymbolLayerSpecification } from 'maplibre-gl';

import { addressOf } from '@/platform/picture/WebPicture';

import type { Drawing, Leg } from './drawing';
import type { LoadedMap } from './maplibreMap';
import type { ClusterBadge, MarkerLook } from './types';

const DRAWN = 'kilowin-drawn';
const LEGS = 'kilowin-fan-legs';
export const NODES_LAYER = 'kilowin-nodes';
export const CLUSTERS_LAYER = 'kilowin-clusters';
/** Cluster count pictures kept beyond those drawn now; older ones are dropped. */
const COUNTS_KEPT = 256;

const images = new Map<string, Promise<HTMLImageElement>>();

function imageAt(address: string): Promise<HTMLImageElement> {
  let loading = images.get(address);
  if (!loading) {
    const image = new Image();
    image.src = address;
    loading = image.decode().then(() => image);
    // A failed load is tried again next time.
    loading.catch(() => images.delete(address));
    images.set(address, loading);
  }
  return loading;
}

/** A picture drawn at the screen's density, so the map shows it as sharp as an image would. */
function pixelsOf(size: number, draw: (context: CanvasRenderingContext2D) => void) {
  const ratio = Math.max(1, Math.round(window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = size * ratio;
  canvas.height = size * ratio;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.scale(ratio, ratio);
  draw(context);
  return { data: context.getImageData(0, 0, canvas.width, canvas.height), pixelRatio: ratio };
}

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

export interface MapLayers {
  /** Draws an answer once its pictures are ready; a newer call wins over one still waiting. */
  draw(drawing: Drawing<unknown>): void;
  /** The map is going away: nothing waiting is drawn. */
  stop(): void;
}

/**
 * The markers and clusters as layers of the map itself: one source of points, drawn with the
 * markers' pictures and the clusters' badges (a picture per count, made when first shown: the
 * land style has no fonts), over the lines of a fan-out.
 */
export function mapLayers(
  map: LoadedMap,
  options: { badge?: ClusterBadge; badgeSize: number; fanLineColor: string },
): MapLayers {
  const { badge, badgeSize } = options;
  let newest = 0;
  let added = false;
  let stopped = false;
  const counts = new Set<string>();

  const styleReady = new Promise<void>((resolve) => {
    if (map.isStyleLoaded()) resolve();
    else map.once('load', () => resolve());
  });
  const badgeReady: Promise<HTMLImageElement | null> = badge
    ? Promise.all([
        imageAt(addressOf(badge.image)),
        document.fonts?.load(`${badge.fontSize}px "${badge.fontFamily}"`).catch(() => undefined),
      ]).then(([image]) => image)
    : Promise.resolve(null);

  const addLayers = () => {
    if (added) return;
    added = true;
    const empty: GeoJSON.FeatureCollection = { type: 'FeatureCollection', features: [] };
    map.addSource(DRAWN, { type: 'geojson', data: empty });
    map.addSource(LEGS, { type: 'geojson', data: empty });
    map.addLayer({
      id: LEGS,
      type: 'line',
      source: LEGS,
      paint: { 'line-color': options.fanLineColor, 'line-width': 1.5 },
    });
    const pictures: SymbolLayerSpecification['layout'] = {
      'icon-image': ['get', 'image'],
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
      // Eastern markers over western ones, in the order the answer lists them.
      'symbol-z-order': 'source',
    };
    map.addLayer({
      id: NODES_LAYER,
      type: 'symbol',
      source: DRAWN,
      filter: ['==', ['get', 'kind'], 'point'],
      layout: pictures,
    });
    map.addLayer({
      id: CLUSTERS_LAYER,
      type: 'symbol',
      source: DRAWN,
      filter: ['==', ['get', 'kind'], 'cluster'],
      layout: pictures,
    });
  };

  const addPicture = async (name: string, look: MarkerLook) => {
    const image = await imageAt(addressOf(look.image));
    if (map.hasImage(name)) return;
    const pixels = pixelsOf(look.size, (context) =>
      context.drawImage(image, 0, 0, look.size, look.size),
    );
    if (pixels) map.addImage(name, pixels.data, { pixelRatio: pixels.pixelRatio });
  };

  const addCount = (name: string, count: number, image: HTMLImageElement) => {
    if (map.hasImage(name) || !badge) return;
    const pixels = pixelsOf(badgeSize, (context) => {
      context.drawImage(image, 0, 0, badgeSize, badgeSize);
      context.font = `${badge.fontSize}px "${badge.fontFamily}", sans-serif`;
      context.fillStyle = badge.textColor;
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      context.fillText(String(count), badgeSize / 2, badgeSize / 2 + 1);
    });
    if (pixels) map.addImage(name, pixels.data, { pixelRatio: pixels.pixelRatio });
    counts.add(name);
  };

  /** Drops count pictures no longer drawn once there are many: counts change with every zoom. */
  const pruneCounts = (shown: ReadonlyMap<string, number>) => {
    if (counts.size <= COUNTS_KEPT) return;
    for (const name of counts) {
      if (shown.has(name)) continue;
      map.removeImage(name);
      counts.delete(name);
    }
  };

  return {
    draw(drawing) {
      const asked = ++newest;
      const ready = Promise.all([
        styleReady,
        drawing.counts.size > 0 ? badgeReady : null,
        ...[...drawing.pictures].map(([name, look]) =>
          map.hasImage(name) ? null : addPicture(name, look),
        ),
      ]);
      void ready
        .then(([, badgeImage]) => {
          if (asked !== newest || stopped) return;
          addLayers();
          if (badgeImage) {
            drawing.counts.forEach((count, name) => addCount(name, count, badgeImage));
          }
          map.getSource<GeoJSONSource>(DRAWN)?.setData(drawing.features);
          map.getSource<GeoJSONSource>(LEGS)?.setData(legsData(drawing.legs));
          pruneCounts(drawing.counts);
        })
        .catch(() => {
          // A picture that did not load: the next answer tries again.
        });
    },
    stop() {
      stopped = true;
    },
  };
}
