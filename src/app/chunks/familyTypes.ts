/** The exports of each family module, by family name. */
export interface FamilyExports {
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

export type FamilyName = keyof FamilyExports;

/** A family is either in the bundle already or fetched on first use. */
export type FamilyModules = {
  [F in FamilyName]: FamilyExports[F] | (() => Promise<FamilyExports[F]>);
};
