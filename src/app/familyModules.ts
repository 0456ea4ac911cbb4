import * as events from './families/events';
import * as gallery from './families/gallery';
import * as historyAndCarbon from './families/historyAndCarbon';
import * as homeAndActions from './families/homeAndActions';
import * as onboarding from './families/onboarding';
import * as start from './families/start';
import type { FamilyModules } from './familyTypes';

/** The phone build carries every family in its one bundle. */
export const familyModules = {
  start,
  onboarding,
  homeAndActions,
  events,
  historyAndCarbon,
  gallery,
} satisfies FamilyModules;
