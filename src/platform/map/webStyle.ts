import type { StyleSpecification } from 'maplibre-gl';

import type { MapStyleRule } from '@/constants/mapStyle';
import { MapColors } from '@/theme/mapColors';

import detail from './land/detail.json';
import world from './land/world.json';

/**
 * The colour a rule of the phone's style gives a feature's geometry: a colour, then moved
 * towards white by its lightness, as the phone's map draws it.
 */
export function colourOf(rules: readonly MapStyleRule[], featureType: string): string | null {
  const rule = rules.find(
    (entry) => entry.featureType === featureType && entry.elementType.startsWith('geometry'),
  );
  if (!rule) return null;
  let colour: string | null = null;
  let lightness = 0;
  for (const styler of rule.stylers) {
    if (typeof styler.color === 'string') colour = styler.color;
    if (styler.lightness !== undefined) lightness = Number(styler.lightness);
  }
  if (colour === null) return null;
  const channels = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  const lifted = channels.map((value) =>
    Math.round(
      lightness >= 0 ? value + (255 - value) * (lightness / 100) : value * (1 + lightness / 100),
    ),
  );
  return `#${lifted.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

// Far out, the whole world's outline; closer in, the finer outline of the programme's area
// (drawn at every zoom, so the two never disagree where it is detailed).
const WORLD_UNTIL_ZOOM = 5;
const SHORE = MapColors.shore;

/** The browser map's dark style, drawn from the land layer shipped with the app. */
export function webMapStyle(rules: readonly MapStyleRule[]): StyleSpecification {
  const water = colourOf(rules, 'water') ?? MapColors.water;
  const land = colourOf(rules, 'landscape') ?? MapColors.land;
  return {
    version: 8,
    sources: {
      world: { type: 'geojson', data: world as GeoJSON.FeatureCollection },
      detail: { type: 'geojson', data: detail as GeoJSON.FeatureCollection },
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': water } },
      {
        id: 'world',
        type: 'fill',
        source: 'world',
        maxzoom: WORLD_UNTIL_ZOOM,
        paint: { 'fill-color': land },
      },
      { id: 'land', type: 'fill', source: 'detail', paint: { 'fill-color': land } },
      // Without roads and buildings the land hardly stands out from the water: a faint shore
      // line gives the coast its shape.
      {
        id: 'shore',
        type: 'line',
        source: 'detail',
        minzoom: WORLD_UNTIL_ZOOM,
        paint: { 'line-color': SHORE, 'line-width': 1 },
      },
    ],
  };
}
