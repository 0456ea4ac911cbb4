import * as start from './families/start';
import type { FamilyModules } from './familyTypes';

/**
 * The browser fetches each family in its own chunk when it is first needed or fetched ahead.
 * Screens that share code belong in one family module: the bundler moves code shared by two
 * chunks into a common chunk that loads with the first download.
 */
export const familyModules = {
  start,
  onboarding: () => import('./families/onboarding'),
  homeAndActions: () => import('./families/homeAndActions'),
  events: () => import('./families/events'),
  historyAndCarbon: () => import('./families/historyAndCarbon'),
  gallery: () => import('./families/gallery'),
  valueprop: () => import('./families/valueprop'),
  profile: () => import('./families/profile'),
  map: () => import('./families/map'),
} satisfies FamilyModules;
