import { shallowEqual } from 'react-redux';

import {
  actionOverlay,
  thermostatOverlay,
  type ActionOverlay,
  type Identifier,
  type ThermostatOverlay,
} from '@/api';
import { useAppSelector } from '@/state';
import type { OfflineState } from '@/state/offline';

const changesOf = (offline: OfflineState) => offline.changes;

/** How an action's row shows its queued or just-applied check-off; null: as the record says. */
export function useQueuedActionChange(actionId: Identifier): ActionOverlay | null {
  return useAppSelector(
    (state) => actionOverlay(changesOf(state.offline), actionId),
    (a, b) => a === b || (a !== null && b !== null && shallowEqual(a, b)),
  );
}

/** The thermostat's queued or just-applied changes, in order; null without any. */
export function useQueuedThermostatChange(thermostatId: Identifier): ThermostatOverlay | null {
  return useAppSelector(
    (state) => thermostatOverlay(changesOf(state.offline), thermostatId),
    (a, b) =>
      a === b ||
      (a !== null && b !== null && a.pending === b.pending && shallowEqual(a.changes, b.changes)),
  );
}
