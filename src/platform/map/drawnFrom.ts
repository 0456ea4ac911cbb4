import type { ClusterItem, DrawnItem, MapMarker } from './types';

/** Clustering results over a list of markers, with each point's marker found by its index. */
export function drawnFrom<T>(
  items: readonly ClusterItem[],
  markers: readonly MapMarker<T>[],
): DrawnItem<T>[] {
  const drawn: DrawnItem<T>[] = [];
  for (const item of items) {
    if (item.kind === 'cluster') {
      drawn.push(item);
      continue;
    }
    const marker = markers[item.index];
    if (!marker) continue;
    const { index: _index, ...place } = item;
    drawn.push({ ...place, marker });
  }
  return drawn;
}
