const isPlain = (value: object) => {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

// Pairs already found equal, each object to the last partner it matched. Records and what the
// readers make of them are never changed once made, so a pair that matched once matches for good:
// a selector's kept value is compared against a new one on every store update, and a list of
// thousands is walked once, not on every update. Lists and the outer levels are remembered; the
// many small entries of a list are not (remembering them would cost more than walking them).
const matched = new WeakMap<object, object>();

const remember = (a: object, b: object) => {
  matched.set(a, b);
  matched.set(b, a);
  return true;
};

/**
 * Structural equality for parsed server records. Every refresh parses new objects, so cards
 * compare what they draw by content: an identical response must not redraw them.
 */
export function sameRecord(a: unknown, b: unknown): boolean {
  return same(a, b, 0);
}

function same(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const kept = depth < 2 || (Array.isArray(a) && a.length > 16);
  if (kept && matched.get(a) === b) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index += 1) {
      if (!same(a[index], b[index], depth + 1)) return false;
    }
    return kept ? remember(a, b) : true;
  }
  if (Array.isArray(b)) return false;
  // A Map or Set made by a reader holds its content outside its keys: the same only if it is one.
  if (!isPlain(a) || !isPlain(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) {
    if (
      !Object.prototype.hasOwnProperty.call(right, key) ||
      !same(left[key], right[key], depth + 1)
    )
      return false;
  }
  return kept ? remember(a, b) : true;
}
