// Colours only the signed-in screens draw. Apart from the theme's index, and from the other colour
// modules, because a module two chunks share moves into the first download.
export const SurfaceColors = {
  medalBlue: '#129bd2',
  pressedHint: '#0001',
  pagerButton: 'rgba(255, 255, 255, 0.7)',
  dialogScrim: 'rgba(0, 0, 0, 0.3)',
  // Every rule of the phone map's dark style darkens this.
  mapBase: '#000000',
  // The map's water, drawn while the map itself is still coming.
  mapWater: '#2b2b2b',
  mapBand: '#000000CD',
  mapFanLine: '#fff5',
  mapPanel: 'rgba(0, 0, 0, 0.8)',
  galleryBackdrop: '#10131c',
} as const;

/** Browser shadows (`boxShadow`) of the signed-in screens' raised views. */
export const surfaceShadows = {
  banner: '0px 4px 12px rgba(0, 0, 0, 0.12)',
} as const;
