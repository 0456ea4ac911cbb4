/*
 * Generates a repeatable set of map points from a seed, finds those inside a rectangle and writes
 * the JSON replies. mapIndex builds the index for a seed on first use and keeps it; locationsIn
 * turns a region into positions in that index, and mapBody or previewBody joins the prepared texts
 * at those positions. The arrays run in parallel and are sorted by latitude, which the search
 * depends on. Positions are meaningful only with the index they were found in.
 */
import { Prng } from '../lib/prng';

// Participating locations of the virtual power plant around New York City: denser in the core,
// only on land, with property types and peak demand (icap, kW) spread over the four node sizes.

export const LOCATION_COUNT = 60_000;
const CENTER = { lat: 40.745893, lon: -73.991627 };
/**
 * Limits of the evenly spread draws; the clustered draws around the center are held back only by
 * the land test.
 */
const BOX = { latMin: 40.5, latMax: 41.0, lonMin: -74.3, lonMax: -73.69 };

/**
 * Corners are listed in order around the outline. The first is not repeated at the end, because
 * inside joins the last corner to it.
 */
type Polygon = [number, number][]; // [lat, lon]

const MANHATTAN: Polygon = [
  [40.7009, -74.0153],
  [40.7095, -73.9785],
  [40.7265, -73.9712],
  [40.744, -73.9715],
  [40.758, -73.959],
  [40.776, -73.942],
  [40.796, -73.929],
  [40.835, -73.934],
  [40.873, -73.911],
  [40.878, -73.925],
  [40.85, -73.948],
  [40.81, -73.964],
  [40.77, -73.994],
  [40.75, -74.009],
  [40.72, -74.013],
  [40.705, -74.019],
];
const LONG_ISLAND: Polygon = [
  [40.699, -73.999],
  [40.675, -74.018],
  [40.63, -74.038],
  [40.575, -73.99],
  [40.58, -73.93],
  [40.62, -73.9],
  [40.645, -73.88],
  [40.65, -73.8],
  [40.6, -73.76],
  [40.59, -73.69],
  [40.8, -73.69],
  [40.79, -73.8],
  [40.78, -73.89],
  [40.78, -73.92],
  [40.745, -73.958],
  [40.73, -73.96],
  [40.71, -73.97],
  [40.704, -73.989],
];
const NEW_JERSEY_STATEN_ISLAND: Polygon = [
  [41.0, -74.3],
  [41.0, -73.905],
  [40.9, -73.93],
  [40.85, -73.955],
  [40.8, -73.985],
  [40.765, -74.015],
  [40.745, -74.027],
  [40.715, -74.035],
  [40.685, -74.045],
  [40.655, -74.075],
  [40.64, -74.075],
  [40.6, -74.06],
  [40.56, -74.11],
  [40.5, -74.25],
  [40.5, -74.3],
];
const BRONX_WESTCHESTER: Polygon = [
  [40.88, -73.925],
  [41.0, -73.895],
  [41.0, -73.69],
  [40.88, -73.75],
  [40.86, -73.79],
  [40.81, -73.8],
  [40.8, -73.88],
  [40.8, -73.93],
  [40.83, -73.935],
  [40.875, -73.91],
];
const LAND = [MANHATTAN, LONG_ISLAND, NEW_JERSEY_STATEN_ISLAND, BRONX_WESTCHESTER];

/**
 * Counts the outline's edges that cross the point's latitude at a greater longitude: an odd number
 * means the point is inside.
 */
function inside(poly: Polygon, lat: number, lon: number): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [yi, xi] = poly[i];
    const [yj, xj] = poly[j];
    // The first test passes only when the edge's ends lie on different sides of the latitude, so
    // the division never meets yj equal to yi. For an edge from (0, 0) to (10, 10) and a point at
    // lat 4, lon 3, the crossing is at lon 4 and the hit flips.
    if (yi > lat !== yj > lat && lon < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

const onLand = (lat: number, lon: number): boolean => LAND.some((p) => inside(p, lat, lon));

/**
 * The order is fixed by use: the type numbers 0 to 3 in generate and SHARED_SPOTS are positions in
 * this list.
 */
const PROPERTY_TYPES = [
  'smallResidential',
  'largeResidential',
  'smallCommercial',
  'largeCommercial',
] as const;

export interface MapIndex {
  lat: Float64Array;
  lon: Float64Array;
  icap: Float64Array;
  /** Ready JSON text of each location, full and preview form. */
  full: string[];
  preview: string[];
}

// Buildings in the initial region whose units take part one by one: locations that share one
// spot, which the map fans out when zoomed all the way in. [lat, lon, icap per unit, type].
const SHARED_SPOTS: { lat: number; lon: number; units: [number, number][] }[] = [
  {
    lat: 40.74844,
    lon: -73.98566,
    units: [
      [42.5, 3],
      [14.2, 2],
      [11.8, 2],
      [6.4, 1],
      [3.1, 0],
      [1.6, 0],
      [0.8, 0],
    ],
  },
  {
    lat: 40.75273,
    lon: -73.97723,
    units: [
      [8.9, 1],
      [2.4, 0],
      [1.2, 0],
    ],
  },
  {
    lat: 40.74112,
    lon: -73.98974,
    units: [
      [19.5, 2],
      [0.9, 0],
    ],
  },
];

/**
 * One generator feeds all the draws in sequence, so adding, removing or reordering a draw changes
 * the locations that follow for the same seed.
 */
function generate(seed: number): MapIndex {
  const rng = new Prng(seed * 31 + 17);
  const raw: { lat: number; lon: number; icap: number; type: number }[] = [];
  // Points off the land are dropped and drawn again, so the loop ends with exactly LOCATION_COUNT
  // entries. The 12 shared units come on top.
  while (raw.length < LOCATION_COUNT) {
    let lat: number;
    let lon: number;
    if (rng.next() < 0.15) {
      lat = CENTER.lat + 0.035 * rng.gauss();
      lon = CENTER.lon + 0.03 * rng.gauss();
    } else {
      lat = rng.between(BOX.latMin, BOX.latMax);
      lon = rng.between(BOX.lonMin, BOX.lonMax);
    }
    if (!onLand(lat, lon)) continue;
    const u = rng.next();
    // The cuts give the four types widths of 0.58, 0.22, 0.15 and 0.05; a draw of 0.81 becomes
    // type 2.
    const type = u < 0.58 ? 0 : u < 0.8 ? 1 : u < 0.95 ? 2 : 3;
    const median = [1.3, 7, 12, 60][type];
    const spread = [0.6, 0.6, 0.55, 0.8][type];
    // The exponential makes the spread multiplicative around the median and keeps the value
    // positive. For type 1 a gauss value of 1 gives 7 × e^0.6, about 12.75 kW; very small results
    // are lifted to 0.2.
    const icap = Math.max(0.2, median * Math.exp(spread * rng.gauss()));
    raw.push({
      lat: Math.round(lat * 1e5) / 1e5,
      lon: Math.round(lon * 1e5) / 1e5,
      icap: Math.round(icap * 100) / 100,
      type,
    });
  }
  // These skip the land test and must be added before the sort, or the latitude order would break.
  for (const spot of SHARED_SPOTS) {
    for (const [icap, type] of spot.units) raw.push({ lat: spot.lat, lon: spot.lon, icap, type });
  }
  // locationsIn searches by halves on latitude and needs this order. The sort is stable, so units
  // with identical coordinates stay in their listed order.
  raw.sort((a, b) => a.lat - b.lat || a.lon - b.lon);
  const index: MapIndex = {
    lat: new Float64Array(raw.length),
    lon: new Float64Array(raw.length),
    icap: new Float64Array(raw.length),
    full: new Array<string>(raw.length),
    preview: new Array<string>(raw.length),
  };
  raw.forEach((p, i) => {
    index.lat[i] = p.lat;
    index.lon[i] = p.lon;
    index.icap[i] = p.icap;
    // The text is made once here, so a reply only has to join strings.
    const coordinate = `{"latitude":${p.lat},"longitude":${p.lon}}`;
    index.preview[i] = `{"coordinate":${coordinate},"icap":${p.icap}}`;
    index.full[i] =
      `{"coordinate":${coordinate},"icap":${p.icap},"propertyType":"${PROPERTY_TYPES[p.type]}"}`;
  });
  return index;
}

/**
 * Entries are never dropped, and callers with the same seed share one index, so it must be treated
 * as read-only.
 */
const cache = new Map<number, MapIndex>();

export function mapIndex(seed: number): MapIndex {
  let index = cache.get(seed);
  if (!index) {
    index = generate(seed);
    cache.set(seed, index);
  }
  return index;
}

/**
 * The center of a rectangle and its full height and width: latitude 40.7 with a delta of 0.1
 * covers 40.65 to 40.75.
 */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Indices of the locations inside the region, south to north. */
export function locationsIn(index: MapIndex, r: Region): number[] {
  const south = r.latitude - r.latitudeDelta / 2;
  const north = r.latitude + r.latitudeDelta / 2;
  const west = r.longitude - r.longitudeDelta / 2;
  const east = r.longitude + r.longitudeDelta / 2;
  let lo = 0;
  let hi = index.lat.length;
  // Finds the first position whose latitude is not below the southern edge. If there is none, lo
  // ends at the array's length and the scan below does not run.
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (index.lat[mid] < south) lo = mid + 1;
    else hi = mid;
  }
  const out: number[] = [];
  for (let i = lo; i < index.lat.length && index.lat[i] <= north; i++) {
    const lon = index.lon[i];
    if (lon >= west && lon <= east) out.push(i);
  }
  return out;
}

/**
 * Capacity is summed unrounded and rounded once at the end. An empty selection gives an aggregate
 * of 0 and an empty list.
 */
export function mapBody(index: MapIndex, found: number[]): string {
  let aggregate = 0;
  const parts = new Array<string>(found.length);
  for (let k = 0; k < found.length; k++) {
    aggregate += index.icap[found[k]];
    parts[k] = index.full[found[k]];
  }
  return `{"metadata":{"icapAggregate":${Math.round(aggregate * 100) / 100}},"locations":[${parts.join(',')}]}`;
}

/**
 * Thins the selection by taking one entry in everyK: seven found with a step of 3 yields entries
 * 0, 3 and 6. The step must be at least 1, since 0 would never advance.
 */
export function previewBody(index: MapIndex, found: number[], everyK: number): string {
  const parts: string[] = [];
  for (let k = 0; k < found.length; k += everyK) parts.push(index.preview[found[k]]);
  return `[${parts.join(',')}]`;
}
