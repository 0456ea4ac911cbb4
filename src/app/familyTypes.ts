/** The exports of each family module, by family name. */
export interface FamilyExports {
  start: typeof import('./families/start');
  onboarding: typeof import('./families/onboarding');
  homeAndActions: typeof import('./families/homeAndActions');
  events: typeof import('./families/events');
  historyAndCarbon: typeof import('./families/historyAndCarbon');
  gallery: typeof import('./families/gallery');
  valueprop: typeof import('./families/valueprop');
  profile: typeof import('./families/profile');
  map: typeof import('./families/map');
}

export type FamilyName = keyof FamilyExports;

/** A family is either in the bundle already or fetched on first use. */
export type FamilyModules = {
  [F in FamilyName]: FamilyExports[F] | (() => Promise<FamilyExports[F]>);
};
