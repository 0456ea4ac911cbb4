// Kilowin seasons start in May: until May the coming season is this year's, from May on next year's.
export function comingMayYear(now: Date = new Date()): number {
  return now.getMonth() < 4 ? now.getFullYear() : now.getFullYear() + 1;
}
