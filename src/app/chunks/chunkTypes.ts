/** The exports of each chunk group, by its name. */
export interface ChunkExports {
  start: typeof import('./start');
  onboarding: typeof import('./onboarding');
  homeAndActions: typeof import('./homeAndActions');
  events: typeof import('./events');
  historyAndCarbon: typeof import('./historyAndCarbon');
  gallery: typeof import('./gallery');
  valueprop: typeof import('./valueprop');
  profile: typeof import('./profile');
  map: typeof import('./map');
}

export type ChunkName = keyof ChunkExports;

/** A chunk group is either in the bundle already or fetched on first use. */
export type ChunkModules = {
  [F in ChunkName]: ChunkExports[F] | (() => Promise<ChunkExports[F]>);
};
