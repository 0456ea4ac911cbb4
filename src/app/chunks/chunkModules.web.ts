import * as onboarding from './onboarding';
import * as start from './start';
import type { ChunkModules } from './chunkTypes';
import { signedInGroups } from './signedInGroups';

/**
 * The browser holds Welcome from the start and the rest of onboarding with the navigators, so the
 * first press needs nothing more. The chunk groups behind the sign-in come in one chunk: the bundler
 * moves code shared by two chunks into a common chunk that loads with the first download. Their
 * English texts come beside them, and they draw once both are there.
 */

export const chunkModules = {
  start,
  onboarding,
  homeAndActions: signedInGroups,
  events: signedInGroups,
  historyAndCarbon: signedInGroups,
  gallery: signedInGroups,
  valueprop: signedInGroups,
  profile: signedInGroups,
  map: signedInGroups,
} satisfies ChunkModules;
