// Everything the browser map needs that is heavy: loaded with import() only when a map is shown.
import maplibregl from 'maplibre-gl';

import type { MapStyleRule } from '@/constants/mapStyle';
import { Colors } from '@/theme';

import { FAN_OUT_ZOOM } from './geometry';
import type { MapRegion } from './types';
import { webMapStyle } from './webStyle';

// The few rules of the library's stylesheet that the map needs; the full sheet is not loaded.
// No position for the map itself: its view already has one, which a rule here would override.
const CSS = `
.maplibregl-map{overflow:hidden;-webkit-tap-highlight-color:transparent}
.maplibregl-canvas{position:absolute;left:0;top:0}
.maplibregl-canvas-container.maplibregl-interactive{cursor:grab}
.maplibregl-canvas-container.maplibregl-interactive:active{cursor:grabbing}
.maplibregl-canvas-container.maplibregl-touch-drag-pan{touch-action:pan-x pan-y}
.maplibregl-canvas-container.maplibregl-touch-zoom.maplibregl-touch-drag-pan{touch-action:none}
.maplibregl-canvas:focus-visible{outline:2px solid ${Colors.powerPlantPurple};outline-offset:-2px}
.maplibregl-marker{position:absolute;top:0;left:0;will-change:transform}
.maplibregl-marker.kilowin-callout{z-index:2}
.kilowin-targets{position:absolute;left:0;top:0;width:0;height:0;z-index:1;pointer-events:none;will-change:transform}
.kilowin-target{position:absolute;left:0;top:0;border-radius:50%;color:transparent;font-size:0;overflow:hidden;outline:none}
.kilowin-target:focus-visible{box-shadow:0 0 0 2px ${Colors.white},0 0 0 4px ${Colors.powerPlantPurple}}
`;

function addStylesheet(): void {
  if (document.getElementById('kilowin-map-css')) return;
  const style = document.createElement('style');
  style.id = 'kilowin-map-css';
  style.textContent = CSS;
  document.head.appendChild(style);
}

export interface LoadedMapOptions {
  container: HTMLElement;
  initialRegion: MapRegion;
  rules: readonly MapStyleRule[];
  interactive: boolean;
}

export type LoadedMap = maplibregl.Map;
export const { Marker } = maplibregl;

/** The region a map shows: its centre and the spans of its bounds. */
export function regionOf(map: maplibregl.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

export function createMap({
  container,
  initialRegion: r,
  rules,
  interactive,
}: LoadedMapOptions): maplibregl.Map {
  addStylesheet();
  const map = new maplibregl.Map({
    container,
    style: webMapStyle(rules),
    bounds: [
      [r.longitude - r.longitudeDelta / 2, r.latitude - r.latitudeDelta / 2],
      [r.longitude + r.longitudeDelta / 2, r.latitude + r.latitudeDelta / 2],
    ],
    interactive,
    attributionControl: false,
    // No rotation, no tilt and no double-click zoom: the map is read from above, north up.
    dragRotate: false,
    pitchWithRotate: false,
    touchPitch: false,
    doubleClickZoom: false,
    maxZoom: FAN_OUT_ZOOM,
    // The library's own fade (300 ms) stays: without it, it places every symbol again on every
    // frame of a pan, seven times the placing work.
    renderWorldCopies: false,
  });
  if (interactive) {
    map.touchZoomRotate.disableRotation();
    map.keyboard.disableRotation();
  }
  return map;
}
