/*
 * Builds an account's payment lists: a single estimate covering its final events, and earlier
 * payments made from templates. The estimate rests on the same performance figure that lowers
 * usage during events. Both lists are recomputed on each call from the world and the account's
 * seed.
 */
import { rand } from '../lib/prng';
import { atTime, dateLocal, isoLocal } from '../lib/time';
import type { AccountRow } from '../store/accounts';
import { FINAL_AFTER_MS } from './events';
import { isFinal, visibleEvents } from './eventRecords';
import { eventPerformance, sumRange } from './usage';
import type { World } from './world';

export interface PaymentRecord {
  amount: number;
  amountKnownDate: string;
  paymentAvailableDate: string | null;
  checkSendDate: string | null;
  state: string;
}

/** Dollars earned per kilowatt-hour saved during an event. */
const RATE_PER_KWH = 2.5;
const SALT = 4401;

const STATE_FOR_PREFERENCE: Record<string, string> = {
  digital: 'digital',
  physical: 'check',
  donate: 'donate',
};

// Payments of earlier seasons for a participant with a seeded past: days before now of the amount
// becoming known, of the payment becoming available, and of the check (null: no date set).
const PAST_PAYMENTS: { state: string; known: number; available: number; check: number | null }[] = [
  { state: 'digital', known: 35, available: 6, check: null },
  { state: 'check', known: 20, available: 2, check: -9 },
  { state: 'check', known: 120, available: 95, check: 90 },
  { state: 'check-override', known: 200, available: 170, check: null },
  { state: 'digital-complete', known: 250, available: 230, check: null },
  { state: 'donate', known: 300, available: 280, check: null },
  { state: 'check', known: 430, available: 410, check: 400 },
];

export function payments(
  world: World,
  account: AccountRow,
): { estimated: PaymentRecord[]; payments: PaymentRecord[] } {
  const m = world.model(account);
  const now = world.now;
  // Only events that start within the meter data count; with no data the list is empty and no
  // estimate is given.
  const finals = visibleEvents(world).filter(
    (e) => isFinal(world, e) && world.dataFrom !== null && e.start >= world.dataFrom,
  );
  const estimated: PaymentRecord[] = [];
  if (finals.length > 0) {
    let earned = 0;
    for (const e of finals) {
      const estimate = sumRange(m, 'electric', e.start, e.end).estUsage;
      // A fully met goal is a 30 % saving on the estimate: performance 1 on 4 kWh gives 0.3 × 4 ×
      // 2.5 = 3 dollars. Each event earns at least 0.50.
      earned += Math.max(0.5, eventPerformance(m, e.start) * 0.3 * estimate * RATE_PER_KWH);
    }
    // The date follows the last event in the list, so the order from visibleEvents matters. A
    // missing or unknown preference falls back to digital.
    estimated.push({
      amount: Math.round(earned * 100) / 100,
      amountKnownDate: isoLocal(finals[finals.length - 1].end + FINAL_AFTER_MS),
      paymentAvailableDate: null,
      checkSendDate: null,
      state: STATE_FOR_PREFERENCE[world.participant.payment_preference ?? 'digital'] ?? 'digital',
    });
  }
  const made: PaymentRecord[] = [];
  if (world.participant.history_since !== null) {
    // The account at position 0 gets the full table; others get entries 2 and 5, the check known
    // 120 days ago and the donation.
    const templates =
      account.position === 0 ? PAST_PAYMENTS : PAST_PAYMENTS.filter((_, i) => i % 3 === 2);
    templates.forEach((t, i) => {
      // Keyed by the position after filtering, so an amount stays the same between calls; a draw
      // of 0.5 gives 39.50.
      const amount = Math.round((12 + 55 * rand(m.seed, SALT, i)) * 100) / 100;
      // The table counts days back, so signs are flipped: a check of -9 lies nine days ahead.
      made.push({
        amount,
        amountKnownDate: isoLocal(atTime(now, -t.known, 10)),
        paymentAvailableDate: isoLocal(atTime(now, -t.available, 9)),
        checkSendDate: t.check === null ? null : dateLocal(atTime(now, -t.check, 12)),
        state: t.state,
      });
    });
  }
  return { estimated, payments: made };
}
