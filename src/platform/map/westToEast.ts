// Runs longer than this are ordered by the engine's sort; shorter ones by insertion.
const INSERTION_RUN = 24;

/**
 * The order of positions by longitude, then latitude, equal positions kept in list order. A
 * bucket per position over the longitude range puts them nearly in order in two passes, so the
 * map's tens of thousands of locations take a few milliseconds rather than a comparison sort.
 */
export function westToEast(longitudes: Float64Array, latitudes: Float64Array): Uint32Array {
  const count = longitudes.length;
  const order = new Uint32Array(count);
  if (count === 0) return order;
  let west = Infinity;
  let east = -Infinity;
  for (let i = 0; i < count; i += 1) {
    if (longitudes[i] < west) west = longitudes[i];
    if (longitudes[i] > east) east = longitudes[i];
  }
  const span = east - west;
  const bucketOf = new Uint32Array(count);
  const starts = new Uint32Array(count + 1);
  for (let i = 0; i < count; i += 1) {
    const bucket =
      span > 0 ? Math.min(count - 1, Math.floor(((longitudes[i] - west) / span) * count)) : 0;
    bucketOf[i] = bucket;
    starts[bucket + 1] += 1;
  }
  for (let bucket = 0; bucket < count; bucket += 1) starts[bucket + 1] += starts[bucket];
  const next = starts.slice(0, count);
  for (let i = 0; i < count; i += 1) order[next[bucketOf[i]]++] = i;

  const before = (a: number, b: number) =>
    longitudes[a] < longitudes[b] ||
    (longitudes[a] === longitudes[b] && latitudes[a] < latitudes[b]);
  for (let bucket = 0; bucket < count; bucket += 1) {
    const from = starts[bucket];
    const to = starts[bucket + 1];
    if (to - from < 2) continue;
    if (to - from > INSERTION_RUN) {
      // The engine's sort is stable, so equal positions keep their list order.
      order
        .subarray(from, to)
        .sort((a, b) => longitudes[a] - longitudes[b] || latitudes[a] - latitudes[b] || a - b);
      continue;
    }
    for (let i = from + 1; i < to; i += 1) {
      const item = order[i];
      let j = i - 1;
      while (j >= from && before(item, order[j])) {
        order[j + 1] = order[j];
        j -= 1;
      }
      order[j + 1] = item;
    }
  }
  return order;
}

/**
 * For each place in `order` (from `westToEast`), how many locations before it stand at the same
 * spot: equal positions end up side by side, so a key can count them.
 */
export function repeatsAtSpot(
  order: Uint32Array,
  longitudes: Float64Array,
  latitudes: Float64Array,
): Uint32Array {
  const repeats = new Uint32Array(order.length);
  for (let i = 1; i < order.length; i += 1) {
    const at = order[i];
    const previous = order[i - 1];
    if (latitudes[previous] === latitudes[at] && longitudes[previous] === longitudes[at]) {
      repeats[i] = repeats[i - 1] + 1;
    }
  }
  return repeats;
}
