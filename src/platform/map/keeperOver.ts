import type { KeptItem } from './locationSet';
import type {
  BoundingBox,
  DrawnItem,
  KeptLocation,
  LocationKeeper,
  MapMarker,
  TakenAnswer,
} from './types';

/** Where a keeper's locations live: on this thread, or in a worker. */
export interface KeeperBackend {
  body: LocationKeeper['body'];
  take(body: ArrayBuffer | string): Promise<TakenAnswer>;
  clusters(box: BoundingBox, zoom: number): Promise<KeptItem[]>;
  expansionZoom(clusterId: number): Promise<number>;
  clear(): void;
}

/** A keeper over a backend: it counts what is kept and tells the maps drawing it of a change. */
export function keeperOver(backend: KeeperBackend): LocationKeeper {
  let count = 0;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    body: backend.body,
    get count() {
      return count;
    },
    async take(body) {
      let taken: TakenAnswer;
      try {
        taken = await backend.take(body);
      } catch (error) {
        taken = { ok: false, message: error instanceof Error ? error.message : String(error) };
      }
      if (taken.ok) {
        count = taken.count;
        changed();
      }
      return taken;
    },
    markers<T>(toMarker: (location: KeptLocation) => MapMarker<T>) {
      // Made once per kept location when first drawn; a new set of locations starts afresh.
      let made = new Map<string, MapMarker<T>>();
      const markerOf = (location: KeptLocation) => {
        let marker = made.get(location.key);
        if (!marker) {
          marker = toMarker(location);
          made.set(location.key, marker);
        }
        return marker;
      };
      return {
        subscribe(listener) {
          const onChange = () => {
            made = new Map();
            listener();
          };
          listeners.add(onChange);
          return () => listeners.delete(onChange);
        },
        async clusters(box, zoom) {
          const items = await backend.clusters(box, zoom);
          return items.map((item): DrawnItem<T> => {
            if (item.kind === 'cluster') return item;
            const { location, ...at } = item;
            return { ...at, marker: markerOf(location) };
          });
        },
        expansionZoom: (clusterId) => backend.expansionZoom(clusterId),
      };
    },
    clear() {
      backend.clear();
      if (count === 0) return;
      count = 0;
      changed();
    },
  };
}
