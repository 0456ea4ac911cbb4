import * as events from './families/events';
import * as gallery from './families/gallery';
import * as historyAndCarbon from './families/historyAndCarbon';
import * as homeAndActions from './families/homeAndActions';
import * as map from './families/map';
import * as onboarding from './families/onboarding';
import * as profile from './families/profile';
import * as start from './families/start';
import * as valueprop from './families/valueprop';
import type { FamilyModules } from './familyTypes';

/** The phone build carries every family in its one bundle. */
export const familyModules = {
  start,
  onboarding,
  homeAndActions,
  events,
  historyAndCarbon,
  gallery,
  valueprop,
  profile,
  map,
} satisfies FamilyModules;
