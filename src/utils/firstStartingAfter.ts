/**
 * The position of the first entry that starts after `now`, in a list sorted by start. Entries
 * without a start (NaN) sort last, as if they started after every moment.
 */
export function firstStartingAfter(timeline: readonly { start: number }[], now: number): number {
  let low = 0;
  let high = timeline.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (timeline[middle].start > now || Number.isNaN(timeline[middle].start)) high = middle;
    else low = middle + 1;
  }
  return low;
}
