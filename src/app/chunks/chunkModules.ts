import * as events from './events';
import * as gallery from './gallery';
import * as historyAndCarbon from './historyAndCarbon';
import * as homeAndActions from './homeAndActions';
import * as map from './map';
import * as onboarding from './onboarding';
import * as profile from './profile';
import * as start from './start';
import * as valueprop from './valueprop';
import type { ChunkModules } from './chunkTypes';

/** The phone build carries every chunk group in its one bundle. */
export const chunkModules = {
  start,
  onboarding,
  homeAndActions,
  events,
  historyAndCarbon,
  gallery,
  valueprop,
  profile,
  map,
} satisfies ChunkModules;
