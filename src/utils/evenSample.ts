/** At most `most` entries of the list, spread evenly over it, in list order; the list itself when short. */
export function evenSample<T>(entries: readonly T[], most: number): readonly T[] {
  if (entries.length <= most) return entries;
  if (most <= 0) return [];
  const step = entries.length / most;
  return Array.from({ length: most }, (_, index) => entries[Math.floor(index * step)]);
}
