import { createReducer } from '@reduxjs/toolkit';

import { finite, isRecord } from '@/api/read';
import type { Freshness } from '@/utils/freshnessText';

import { recordActions, signOutSuccess } from './actions';
import { FETCHED_FIELDS, type FetchedField } from './fetchedRecords';

/** Every record of the table of fetched records says when it arrived and when it last failed. */
export type FreshRecord = FetchedField;

/** Stored with the records, so that a restart shows their age at once. */
export type FreshnessState = Partial<Record<FreshRecord, Freshness>>;

export const freshnessReducer = createReducer<FreshnessState>({}, (builder) => {
  for (const record of FETCHED_FIELDS) {
    const { success, error } = recordActions[record];
    builder
      .addCase(success.type, (state) => {
        state[record] = { receivedAt: Date.now(), failedAt: null };
      })
      .addCase(error.type, (state) => {
        state[record] = { receivedAt: state[record]?.receivedAt ?? null, failedAt: Date.now() };
      });
  }
  builder.addCase(signOutSuccess, () => ({}));
});

const instant = (value: unknown) => finite(value) ?? null;

/** A record's freshness as stored; anything unreadable (an old or damaged record) as unknown. */
export function readFreshness(state: unknown, record: FreshRecord): Freshness {
  const entry = isRecord(state) ? state[record] : undefined;
  if (!isRecord(entry)) return { receivedAt: null, failedAt: null };
  return { receivedAt: instant(entry.receivedAt), failedAt: instant(entry.failedAt) };
}
