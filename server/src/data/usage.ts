/*
 * Computes hourly electricity and gas figures for an account model and adds them up over time
 * ranges. hourTotals produces one hour by taking usage and estimate from electricHour or gasHour
 * and applying price and carbon. sumRange splits a range into whole days, served by dayTotals, and
 * loose hours, served by keptHour; both keep results in caches shared by the whole module. This
 * works only while an hour's result depends on nothing but the model's cacheKey, the commodity and
 * the time.
 */
import { gauss, hash, rand, smoothNoise } from '../lib/prng';
import { addDays, dayNumber, HOUR, startOfDay } from '../lib/time';
import { eventAt, type EventWindow } from './events';
import { GAS_GRAMS_PER_THERM, gridIntensity } from './grid';
import { temperatureF } from './weather';

// Hourly meter data of one utility account: a base load, morning and evening peaks, more on
// weekends at home, air conditioning on hot days and gas heating on cold ones, appliance spikes,
// and lower use during Kilowin events. Every hour is a pure function of the seeds.

export type Commodity = 'electric' | 'gas';

export interface AccountModel {
  regionSeed: number;
  seed: number;
  accountId: number;
  hasGas: boolean;
  baseKw: number;
  morningKw: number;
  eveningKw: number;
  coolKwPerF: number;
  heatKwPerF: number;
  gasThermPerF: number;
  gasBaseTherm: number;
  weekendFactor: number;
  billDay: number;
  similarHomesBias: number;
  events: readonly EventWindow[];
  cacheKey: string;
  /** Hours before this moment (the start of the day the model was built on) are kept once computed. */
  keepBefore: number;
}

/**
 * Metered figures beside estimates for the same hours. Carbon is in grams for gas, through the
 * factor per therm.
 */
export interface Totals {
  usage: number;
  cost: number;
  carbon: number;
  estUsage: number;
  estCost: number;
  estCarbon: number;
}

/**
 * Added offsets give the random series below their own streams; reusing an offset for the same
 * seed and index would tie two effects together.
 */
const SALT = 6101;
export const ELECTRIC_FIXED_CHARGE = 17.9;
export const GAS_FIXED_CHARGE = 15.5;
const GAS_RATE = 1.42;

/**
 * Traits come from numbered draws on the account's seed, so a new trait with an unused number
 * leaves the others unchanged. The default keepBefore of -Infinity turns off the hour cache,
 * because no hour lies before it.
 */
export function buildAccountModel(
  regionSeed: number,
  accountId: number,
  hasGas: boolean,
  events: readonly EventWindow[],
  eventKey: string,
  keepBefore = -Infinity,
): AccountModel {
  const seed = hash(regionSeed, accountId);
  const r = (k: number): number => rand(seed, SALT, k);
  // billDay is at most 28, so the date exists in every month. cacheKey must tell apart models that
  // give different results: it includes hasGas, which changes electric heating, and eventKey,
  // which has to change whenever the events do.
  return {
    regionSeed,
    seed,
    accountId,
    hasGas,
    baseKw: 0.22 + 0.35 * r(1),
    morningKw: 0.25 + 0.55 * r(2),
    eveningKw: 0.6 + 1.1 * r(3),
    coolKwPerF: 0.05 + 0.1 * r(4),
    heatKwPerF: hasGas ? 0.004 + 0.006 * r(5) : 0.03 + 0.03 * r(5),
    gasThermPerF: 0.0045 + 0.005 * r(6),
    gasBaseTherm: 0.018 + 0.02 * r(7),
    weekendFactor: 1.08 + 0.2 * r(8),
    billDay: 1 + (hash(seed, SALT, 9) % 28),
    similarHomesBias: Math.round((r(10) * 36 - 18) * 10) / 10,
    events,
    cacheKey: `${seed}:${hasGas ? 1 : 0}:${eventKey}`,
    keepBefore,
  };
}

/**
 * A bell curve that is 1 at the center and about 0.37 one width away.
 */
const bump = (x: number, center: number, width: number): number =>
  Math.exp(-(((x - center) / width) ** 2));

/** The share of its savings goal an account reached in an event (1 = 100 %). */
export function eventPerformance(model: AccountModel, eventStart: number): number {
  // Keyed by the event's starting hour, so usage and payments see the same figure for one event. A
  // draw of 0.5 gives 0.15 + 1.3 × 0.574, rounded to 0.9.
  const u = rand(model.seed, SALT + 20, Math.floor(eventStart / HOUR));
  return Math.round((0.15 + 1.3 * u ** 0.8) * 100) / 100;
}

/**
 * Uses local time. The higher rate holds on weekdays from June to September between 14:00 and
 * 18:00: a Tuesday in July pays 0.312 at 17:00 and 0.215 at 18:00.
 */
export function electricRate(hourStart: number): number {
  const d = new Date(hourStart);
  const summer = d.getMonth() >= 5 && d.getMonth() <= 8;
  const weekday = d.getDay() >= 1 && d.getDay() <= 5;
  const peak = summer && weekday && d.getHours() >= 14 && d.getHours() < 18;
  return peak ? 0.312 : 0.215;
}

function electricHour(m: AccountModel, hourStart: number): { usage: number; estimate: number } {
  const d = new Date(hourStart);
  const hod = d.getHours();
  const weekend = d.getDay() === 0 || d.getDay() === 6;
  const t = temperatureF(m.regionSeed, hourStart);
  const day = weekend ? m.weekendFactor : 1;
  // On weekends the morning peak moves from 7:18 to 9:00 and the midday part grows by
  // weekendFactor.
  const shape =
    m.baseKw +
    m.morningKw * bump(hod, weekend ? 9 : 7.3, 1.5) +
    m.eveningKw * bump(hod, 19.5, 2.4) +
    0.3 * m.eveningKw * bump(hod, 13, 3) * day;
  // Cooling starts above 72 °F and is strongest at 17:00: at 82 °F with 0.1 kW per degree it adds
  // 1 kW then. Between 55 and 72 °F neither cooling nor heating adds anything.
  const cooling = m.coolKwPerF * Math.max(0, t - 72) * (0.55 + 0.45 * bump(hod, 17, 5));
  const heating = m.heatKwPerF * Math.max(0, 55 - t);
  const expected = shape * (weekend ? 1.05 : 1) + cooling + heating;
  const n = dayNumber(hourStart);
  const h = Math.floor(hourStart / HOUR);
  const spike = rand(m.seed, SALT + 2, h) < 0.035 ? 1.1 + 2.2 * rand(m.seed, SALT + 3, h) : 0;
  // The first factor is shared by the whole day and the second belongs to the hour. Being
  // exponentials, they keep usage positive. The spike is added afterwards, so the noise does not
  // scale it.
  let usage =
    expected *
      Math.exp(0.09 * gauss(m.seed, SALT, n)) *
      Math.exp(0.18 * gauss(m.seed, SALT + 1, h)) +
    spike;
  const event = eventAt(m.events, hourStart);
  // Performance 1 cuts usage to 70 %, spike included. The estimate below is not cut, so the saving
  // shows as the gap between them; payments relies on the same 0.3.
  if (event) usage *= Math.max(0.05, 1 - 0.3 * eventPerformance(m, event.start));
  // Leaves out hourly noise, spikes and events, and adds only a slow drift over days and a small
  // constant.
  const estimate = expected * (1 + 0.04 * smoothNoise(n / 5, m.seed, SALT + 4)) + 0.06;
  return { usage: Math.round(usage * 1000) / 1000, estimate: Math.round(estimate * 1000) / 1000 };
}

function gasHour(m: AccountModel, hourStart: number): { usage: number; estimate: number } {
  // Zeros instead of an error let callers sum gas for an account without it.
  if (!m.hasGas) return { usage: 0, estimate: 0 };
  const hod = new Date(hourStart).getHours();
  const t = temperatureF(m.regionSeed, hourStart);
  // Heating starts below 62 °F and runs stronger from 5:00 to 22:00 than at night.
  const heating = m.gasThermPerF * Math.max(0, 62 - t) * (hod >= 5 && hod < 22 ? 1.15 : 0.7);
  const water = m.gasBaseTherm * (0.5 + 1.6 * bump(hod, 7, 1.5) + 1.1 * bump(hod, 20, 2));
  const cooking = 0.015 * bump(hod, 18.5, 1);
  const expected = heating + water + cooking;
  const n = dayNumber(hourStart);
  const usage = expected * Math.exp(0.14 * gauss(m.seed, SALT + 5, Math.floor(hourStart / HOUR)));
  const estimate = expected * (1 + 0.05 * smoothNoise(n / 5, m.seed, SALT + 6));
  return {
    usage: Math.round(usage * 10000) / 10000,
    estimate: Math.round(estimate * 10000) / 10000,
  };
}

/**
 * The hour's rate and intensity apply to usage and estimate alike, so cost and carbon differ
 * between them only through the amounts. Gas uses flat factors.
 */
export function hourTotals(m: AccountModel, commodity: Commodity, hourStart: number): Totals {
  if (commodity === 'electric') {
    const { usage, estimate } = electricHour(m, hourStart);
    const rate = electricRate(hourStart);
    const intensity = gridIntensity(m.regionSeed, hourStart);
    return {
      usage,
      cost: usage * rate,
      carbon: usage * intensity,
      estUsage: estimate,
      estCost: estimate * rate,
      estCarbon: estimate * intensity,
    };
  }
  const { usage, estimate } = gasHour(m, hourStart);
  return {
    usage,
    cost: usage * GAS_RATE,
    carbon: usage * GAS_GRAMS_PER_THERM,
    estUsage: estimate,
    estCost: estimate * GAS_RATE,
    estCarbon: estimate * GAS_GRAMS_PER_THERM,
  };
}

/**
 * Returns a new object each time because add changes its first argument.
 */
export const zeroTotals = (): Totals => ({
  usage: 0,
  cost: 0,
  carbon: 0,
  estUsage: 0,
  estCost: 0,
  estCarbon: 0,
});

function add(into: Totals, t: Totals): void {
  into.usage += t.usage;
  into.cost += t.cost;
  into.carbon += t.carbon;
  into.estUsage += t.estUsage;
  into.estCost += t.estCost;
  into.estCarbon += t.estCarbon;
}

// The hours of finished days never change (later events are all ahead of them): each such day's
// hours are computed once and kept, six numbers an hour.
const hourCache = new Map<string, Float64Array>();
const HOUR_CACHE_DAYS = 20_000;
const FIELDS = 6;

/**
 * Serves hours of finished days from an array holding the whole day, which the first request
 * fills. Hours from keepBefore on are computed afresh.
 */
function keptHour(m: AccountModel, commodity: Commodity, hourStart: number): Totals {
  if (hourStart >= m.keepBefore) return hourTotals(m, commodity, hourStart);
  const day = startOfDay(hourStart);
  const offset = hourStart - day;
  // An hour that is not a whole number of hours from the start of the day has no slot in the
  // array.
  if (offset % HOUR !== 0) return hourTotals(m, commodity, hourStart);
  const key = `${m.cacheKey}|${commodity}|${day}`;
  let hours = hourCache.get(key);
  if (!hours) {
    const next = addDays(day, 1);
    // The length is taken from the day's bounds, so a 23-hour day gets 138 numbers instead of 144.
    hours = new Float64Array(Math.round((next - day) / HOUR) * FIELDS);
    for (let h = day, i = 0; h < next; h += HOUR, i += FIELDS) {
      const t = hourTotals(m, commodity, h);
      hours[i] = t.usage;
      hours[i + 1] = t.cost;
      hours[i + 2] = t.carbon;
      hours[i + 3] = t.estUsage;
      hours[i + 4] = t.estCost;
      hours[i + 5] = t.estCarbon;
    }
    // A map keeps insertion order, so the first key is the day stored longest ago; reading an
    // entry does not renew it.
    if (hourCache.size >= HOUR_CACHE_DAYS)
      hourCache.delete(hourCache.keys().next().value as string);
    hourCache.set(key, hours);
  }
  // The sixth hour of the day starts at 5 × 6 = 30. The field order must match the order used when
  // filling.
  const i = (offset / HOUR) * FIELDS;
  return {
    usage: hours[i],
    cost: hours[i + 1],
    carbon: hours[i + 2],
    estUsage: hours[i + 3],
    estCost: hours[i + 4],
    estCarbon: hours[i + 5],
  };
}

// Whole days are summed once and kept: bills, scorecards and daily history all reuse them. An
// hour's values do not depend on the present moment, so future days (bill projections) are kept too.
const dayCache = new Map<string, Totals>();
const DAY_CACHE_LIMIT = 100_000;

/**
 * Both caches go together, since day sums are built from kept hours.
 */
export function clearUsageCache(): void {
  dayCache.clear();
  hourCache.clear();
}

/**
 * Returns the cached object itself, so callers may read it but must not add into it.
 */
function dayTotals(m: AccountModel, commodity: Commodity, day: number): Totals {
  const key = `${m.cacheKey}|${commodity}|${day}`;
  const hit = dayCache.get(key);
  if (hit) return hit;
  const totals = zeroTotals();
  const next = addDays(day, 1);
  for (let h = day; h < next; h += HOUR) add(totals, keptHour(m, commodity, h));
  if (dayCache.size >= DAY_CACHE_LIMIT) dayCache.delete(dayCache.keys().next().value as string);
  dayCache.set(key, totals);
  return totals;
}

/** Sum over the hours of [from, to); whole days come from the cache. */
export function sumRange(m: AccountModel, commodity: Commodity, from: number, to: number): Totals {
  const totals = zeroTotals();
  let t = from;
  while (t < to) {
    const day = startOfDay(t);
    const next = addDays(day, 1);
    // Only a day that lies wholly in the range can use the stored sum. From Monday 22:00 to
    // Wednesday 03:00, two hours are added singly, Tuesday comes as a day, then three more hours.
    if (t === day && next <= to) {
      add(totals, dayTotals(m, commodity, day));
      t = next;
    } else {
      const stop = Math.min(next, to);
      // An hour counts in full once it starts before the end, with no share taken for a partial
      // one. `from` should fall on an hour, because the steps keep its minutes and would never
      // meet a day's start.
      for (; t < stop; t += HOUR) add(totals, keptHour(m, commodity, t));
    }
  }
  return totals;
}

/** Start of the billing cycle that holds `t`. */
export function cycleStart(m: AccountModel, t: number): number {
  const d = new Date(t);
  let start = new Date(d.getFullYear(), d.getMonth(), m.billDay).getTime();
  // Before the bill day the cycle began last month. With bill day 20, 5 January goes to 20
  // December, as Date turns month -1 into December of the year before.
  if (start > t) start = new Date(d.getFullYear(), d.getMonth() - 1, m.billDay).getTime();
  return start;
}

/**
 * Only the month and year of `start` are used, so it must be a real cycle start: with bill day 20,
 * passing 5 March would give 20 April, not 20 March.
 */
export function nextCycleStart(m: AccountModel, start: number): number {
  const d = new Date(start);
  return new Date(d.getFullYear(), d.getMonth() + 1, m.billDay).getTime();
}
