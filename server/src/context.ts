import type { FaultTable } from './dev/faults';
import type { PushHub } from './dev/pushHub';
import type { TelemetrySink } from './dev/telemetrySink';
import type { IdentityService } from './identity/identityService';
import type { Db } from './store/database';

/** What every route needs, built once per service instance. */
export interface Ctx {
  db: Db;
  now: () => number;
  /** Seed of all generated data (weather, grid, map, accounts). */
  seed: number;
  dev: boolean;
  /** Keep the read paths' answers per participant and day (off only to compare with fresh ones). */
  answerCache: boolean;
  importDelays: { initialMs: number; fullMs: number };
  demo: { email: string; password: string };
  identity: IdentityService;
  push: PushHub;
  faults: FaultTable;
  telemetry: TelemetrySink;
  /** Origin of the links the service mails; never taken from a request. */
  publicOrigin: () => string;
}
