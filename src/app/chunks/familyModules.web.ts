import * as onboarding from './onboarding';
import * as start from './start';
import type { FamilyModules } from './familyTypes';

/**
 * The browser holds Welcome from the start and the rest of onboarding with the navigators, so the
 * first press needs nothing more. The families behind the sign-in come in one chunk: the bundler
 * moves code shared by two chunks into a common chunk that loads with the first download.
 */
export const signedInFamilies = () => import('./signedIn');

export const familyModules = {
  start,
  onboarding,
  homeAndActions: signedInFamilies,
  events: signedInFamilies,
  historyAndCarbon: signedInFamilies,
  gallery: signedInFamilies,
  valueprop: signedInFamilies,
  profile: signedInFamilies,
  map: signedInFamilies,
} satisfies FamilyModules;
