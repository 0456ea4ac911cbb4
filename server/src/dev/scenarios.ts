/*
 * Fills the service with one of a few fixed starting states and reports the sign-in details and
 * ids of the users it made. A reset first clears the stored data and the in-memory leftovers, then
 * hands over to the seeding switch. Each seeder creates its user and participant, writes any
 * further state in one transaction, and reads the resulting ids back from the store. Uids and
 * generator seeds derive from the service's seed, while times are set relative to the current
 * moment.
 */
import type { Ctx } from '../context';
import { ACTIONS } from '../data/actionsCatalog';
import { eventNowWindow } from '../data/events';
import { addAccount, connectThermostats, startImport, type ImportDelays } from '../data/lifecycle';
import { clearUsageCache } from '../data/usage';
import { FULL_HISTORY_DAYS } from '../data/world';
import { hash, Prng } from '../lib/prng';
import { addDays, atTime, HOUR, startOfDay } from '../lib/time';
import { listAccounts } from '../store/accounts';
import { insertMark } from '../store/actionMarks';
import { wipeData } from '../store/database';
import {
  completeStep,
  ensureParticipant,
  setParticipantFields,
  updateParticipantProfile,
} from '../store/participants';
import { listThermostats } from '../store/thermostats';

// Named worlds that tests and demonstrations start from. Everything in them follows from the
// service's seed and the current time.

export const SCENARIOS = ['demo', 'eventNow', 'new', 'importing', 'empty'] as const;
export type ScenarioName = (typeof SCENARIOS)[number];

export interface ScenarioUser {
  email: string;
  password: string;
  uid: string;
  accounts: number[];
  thermostats: number[];
}

export interface ScenarioOptions {
  /**
   * Read only by "importing"; the other scenarios ignore it.
   */
  importDelays?: ImportDelays;
}

/**
 * Joins four hashes, each padded to eight hex digits, into a UUID-shaped id. Digits 12 and 16
 * (counting from 0) give way to a fixed "4" and "a", the version 4 and variant marks. The same
 * seed and n give the same uid, and World draws its seeded actions from the first eight
 * characters, so a stable uid also keeps that past stable.
 */
function seededUid(seed: number, n: number): string {
  const hex = [0, 1, 2, 3].map((i) => hash(seed, n, i).toString(16).padStart(8, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

async function createParticipant(
  ctx: Ctx,
  n: number,
  email: string,
  profile: Record<string, string | null>,
): Promise<string> {
  // The identity user and the participant row must share this uid, since it is what links a
  // sign-in to its data.
  const uid = seededUid(ctx.seed, n);
  await ctx.identity.createUser(email, ctx.demo.password, uid);
  ensureParticipant(ctx.db, uid, ctx.now());
  updateParticipantProfile(ctx.db, uid, profile);
  return uid;
}

function describe(ctx: Ctx, uid: string, email: string): ScenarioUser {
  return {
    email,
    password: ctx.demo.password,
    uid,
    accounts: listAccounts(ctx.db, uid).map((a) => a.account_id),
    thermostats: listThermostats(ctx.db, uid).map((t) => t.thermostat_id),
  };
}

async function seedDemo(ctx: Ctx, eventNow: boolean): Promise<ScenarioUser> {
  const now = ctx.now();
  const email = ctx.demo.email;
  const uid = await createParticipant(ctx, 1, email, {
    first_name: 'Jordan',
    last_name: 'Lee',
    zip_code: '10036',
    phone_number: '2125550147',
    payment_preference: 'digital',
  });
  // One generator serves both accounts and the thermostats, so reordering those calls can change
  // what each one gets.
  const rng = new Prng(hash(ctx.seed, 101));
  ctx.db.transaction(() => {
    for (const step of ['kilowin', 'ami', 'survey', 'tstat'] as const)
      completeStep(ctx.db, uid, step);
    const since = addDays(startOfDay(now), -FULL_HISTORY_DAYS);
    setParticipantFields(ctx.db, uid, {
      enrolled_at: since,
      history_since: since,
      // Yesterday's event still waits for its final results; "eventNow" adds one under way.
      extra_events: JSON.stringify([
        { start: atTime(now, -1, 15), end: atTime(now, -1, 18) },
        ...(eventNow ? [eventNowWindow(now)] : []),
      ]),
    });
    // Zero delays leave both import phases complete at once, so the full 400 days of meter data
    // are there from the first request.
    startImport(ctx.db, uid, since, { initialMs: 0, fullMs: 0 });
    addAccount(ctx.db, uid, now, { hasGas: true }, rng);
    addAccount(
      ctx.db,
      uid,
      now,
      { hasGas: false, serviceAddress: '218 PROSPECT PL APT 2R, BROOKLYN, NY 11238' },
      rng,
    );
    connectThermostats(ctx.db, uid, 2, rng);
    // A couple of actions already checked off today.
    const today = startOfDay(now);
    // Recorded as real marks because World's seeded past stops at the start of the creation day.
    // They fall three and two hours ago, but not before midnight: at 02:30 they land on 00:00 and
    // 00:30.
    [ACTIONS[8], ACTIONS[19]].forEach((a, i) => {
      const at = Math.max(today, now - (3 - i) * HOUR);
      insertMark(ctx.db, uid, a.actionId, at);
    });
  })();
  return describe(ctx, uid, email);
}

async function seedNew(ctx: Ctx): Promise<ScenarioUser> {
  const email = 'new@kilowin.test';
  const uid = await createParticipant(ctx, 2, email, {
    first_name: 'Alex',
    last_name: 'Rivera',
    zip_code: '11215',
  });
  return describe(ctx, uid, email);
}

async function seedImporting(ctx: Ctx, delays: ImportDelays): Promise<ScenarioUser> {
  const now = ctx.now();
  const email = 'importing@kilowin.test';
  const uid = await createParticipant(ctx, 3, email, {
    first_name: 'Sam',
    last_name: 'Chen',
    zip_code: '10025',
  });
  ctx.db.transaction(() => {
    completeStep(ctx.db, uid, 'kilowin');
    completeStep(ctx.db, uid, 'ami');
    setParticipantFields(ctx.db, uid, { enrolled_at: now });
    addAccount(ctx.db, uid, now, { hasGas: true }, new Prng(hash(ctx.seed, 103)));
    // Starting at the present moment lets the phases be watched: no meter data until the initial
    // delay has passed, then 30 days, then 400 after the full one.
    startImport(ctx.db, uid, now, delays);
  })();
  return describe(ctx, uid, email);
}

/** Empties the service and seeds the named world. */
export async function resetTo(
  ctx: Ctx,
  name: ScenarioName,
  opts: ScenarioOptions = {},
): Promise<ScenarioUser[]> {
  // Wiping comes before seeding because the scenarios reuse the same uids and addresses.
  wipeData(ctx.db);
  ctx.identity.clearLimits();
  ctx.telemetry.clear();
  ctx.faults.clear();
  // Without a token this ends every open stream and discards the messages still waiting.
  ctx.push.close();
  clearUsageCache();
  return seedScenario(ctx, name, opts);
}

/**
 * Seeds on top of whatever is already stored; resetTo is the variant that clears first.
 */
export async function seedScenario(
  ctx: Ctx,
  name: ScenarioName,
  opts: ScenarioOptions = {},
): Promise<ScenarioUser[]> {
  switch (name) {
    case 'demo':
      return [await seedDemo(ctx, false)];
    case 'eventNow':
      return [await seedDemo(ctx, true)];
    case 'new':
      return [await seedNew(ctx)];
    case 'importing':
      return [await seedImporting(ctx, opts.importDelays ?? ctx.importDelays)];
    case 'empty':
      return [];
  }
}
