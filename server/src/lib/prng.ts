// Hash-based randomness: any value can be computed on its own from (seed, keys), so data for
// any time range is generated lazily and identically on every request and every run.

function mix(h: number, k: number): number {
  k = Math.imul(k, 0xcc9e2d51);
  k = (k << 15) | (k >>> 17);
  k = Math.imul(k, 0x1b873593);
  h ^= k;
  h = (h << 13) | (h >>> 19);
  return (Math.imul(h, 5) + 0xe6546b64) | 0;
}

function finish(h: number): number {
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** 32-bit hash of integer keys (non-integers are truncated, large values folded). */
export function hash(...keys: number[]): number {
  let h = 0x9747b28c;
  for (const key of keys) {
    const lo = key | 0;
    const hi = Math.floor(key / 4294967296) | 0;
    h = mix(mix(h, lo), hi);
  }
  return finish(h ^ keys.length);
}

/** Uniform number in [0, 1). */
export function rand(...keys: number[]): number {
  return hash(...keys) / 4294967296;
}

/** Standard normal variate. */
export function gauss(...keys: number[]): number {
  const u = Math.max(rand(...keys, 1), 1e-12);
  const v = rand(...keys, 2);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
}

/** Smooth noise of unit variance-ish over a continuous coordinate, knots one unit apart. */
export function smoothNoise(t: number, ...keys: number[]): number {
  const k = Math.floor(t);
  const f = t - k;
  const w = (1 - Math.cos(Math.PI * f)) / 2;
  return gauss(...keys, k) * (1 - w) + gauss(...keys, k + 1) * w;
}

/** Sequential generator for one-off seeding (scenarios, map locations). */
export class Prng {
  private state: number;

  constructor(seed: number) {
    this.state = hash(seed) || 1;
  }

  next(): number {
    // mulberry32
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  between(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  int(min: number, maxInclusive: number): number {
    return Math.floor(this.between(min, maxInclusive + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  gauss(): number {
    const u = Math.max(this.next(), 1e-12);
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * this.next());
  }
}
