// Regional hourly values (weather, grid) are shared by every participant: computed once per hour.

const LIMIT = 200_000;

export function memoByHour(
  fn: (seed: number, hourStart: number) => number,
): (seed: number, hourStart: number) => number {
  const caches = new Map<number, Map<number, number>>();
  return (seed, hourStart) => {
    let cache = caches.get(seed);
    if (!cache) {
      cache = new Map();
      caches.set(seed, cache);
    }
    const hit = cache.get(hourStart);
    if (hit !== undefined) return hit;
    const value = fn(seed, hourStart);
    if (cache.size >= LIMIT) cache.clear();
    cache.set(hourStart, value);
    return value;
  };
}
