import { createReducer } from '@reduxjs/toolkit';

import { finite, isRecord } from '@/api/read';
import type { Freshness } from '@/utils/freshnessText';

import * as actions from './actions';

type Creator = { type: string };

/** The records whose cards say how fresh they are: the action that brings each, and its failure. */
const FRESH_RECORDS = {
  mainData: [actions.fetchMainDataSuccess, actions.fetchMainDataError],
  scorecardsData: [actions.fetchScorecardsDataSuccess, actions.fetchScorecardsDataError],
  paymentsData: [actions.fetchPaymentsSuccess, actions.fetchPaymentsError],
  kilowinHistoryData: [
    actions.fetchKilowinHistoryDataSuccess,
    actions.fetchKilowinHistoryDataError,
  ],
  carbonIntensityData: [
    actions.fetchCarbonIntensityDetailSuccess,
    actions.fetchCarbonIntensityDetailError,
  ],
  actionsData: [actions.fetchActionsSuccess, actions.fetchActionsError],
  thermostatsData: [actions.fetchThermostatsSuccess, actions.fetchThermostatsError],
} as const satisfies Record<string, readonly [Creator, Creator]>;

export type FreshRecord = keyof typeof FRESH_RECORDS;

/** Stored with the records, so that a restart shows their age at once. */
export type FreshnessState = Partial<Record<FreshRecord, Freshness>>;

export const freshnessReducer = createReducer<FreshnessState>({}, (builder) => {
  for (const [name, [success, error]] of Object.entries(FRESH_RECORDS)) {
    const record = name as FreshRecord;
    builder
      .addCase(success.type, (state) => {
        state[record] = { receivedAt: Date.now(), failedAt: null };
      })
      .addCase(error.type, (state) => {
        state[record] = { receivedAt: state[record]?.receivedAt ?? null, failedAt: Date.now() };
      });
  }
  builder.addCase(actions.signOutSuccess, () => ({}));
});

const instant = (value: unknown) => finite(value) ?? null;

/** A record's freshness as stored; anything unreadable (an old or damaged record) as unknown. */
export function readFreshness(state: unknown, record: FreshRecord): Freshness {
  const entry = isRecord(state) ? state[record] : undefined;
  if (!isRecord(entry)) return { receivedAt: null, failedAt: null };
  return { receivedAt: instant(entry.receivedAt), failedAt: instant(entry.failedAt) };
}
