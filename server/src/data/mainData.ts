/*
 * Assembles the dashboard record and the carbon detail from a world object, which supplies the
 * current time, the region's seed, the participant and the start of the meter data. mainData
 * gathers setup steps, events, carbon and weather with or without an account, and adds bill
 * estimates once an account is linked. Those bills come from summing usage between billing cycle
 * bounds. Nothing is kept between calls, and times are derived from world.now, so the parts of one
 * record agree on the present moment.
 */
import { addDays, HOUR, isoLocal, startOfDay, startOfHour } from '../lib/time';
import type { AccountRow } from '../store/accounts';
import { STEPS, stepDone } from '../store/participants';
import { eventRecord, visibleEvents } from './eventRecords';
import {
  CARBON_INTENSITY_FULL,
  CARBON_THRESHOLDS,
  carbonStatus,
  forecastIntensity,
  fuelMix,
  gridIntensity,
  MARKET_NAME,
} from './grid';
import {
  cycleStart,
  ELECTRIC_FIXED_CHARGE,
  GAS_FIXED_CHARGE,
  nextCycleStart,
  sumRange,
  type AccountModel,
  type Commodity,
} from './usage';
import { forecastTemperatureF, temperatureF } from './weather';
import type { World } from './world';

export const stepLink = (step: string): string => `/user/kilowin/setup/${step}`;

/**
 * This same array goes into each dashboard record, so a change made to it through one record would
 * show in the others.
 */
const EXPLANATION_CARDS = [
  {
    name: 'action',
    title: 'Why take actions?',
    body:
      'Small changes add up. Checking off what you do helps us tailor your recommendations, and actions taken ' +
      'during Kilowin events count toward your savings goal and your earnings.',
  },
  {
    name: 'carbonDetail',
    title: 'How clean is your electricity?',
    body:
      'The grid mixes power from many plants. When demand is high, older gas plants switch on and every ' +
      'kilowatt-hour you use produces more carbon. Using electricity at clean times lowers your footprint.',
  },
];

const round2 = (v: number): number => Math.round(v * 100) / 100;

/**
 * Adds metered cost up to the current hour, estimated cost for the rest of the cycle and one fixed
 * charge. Without meter data the result is undefined, which lets mainData leave the field out.
 */
function bill(
  world: World,
  m: AccountModel,
  commodity: Commodity,
): { thisBill: number; lastMonth: number; lastYear: number } | undefined {
  const from = world.dataFrom;
  if (from === null) return undefined;
  const now = world.now;
  const fixed = commodity === 'electric' ? ELECTRIC_FIXED_CHARGE : GAS_FIXED_CHARGE;
  const start = cycleStart(m, now);
  const end = nextCycleStart(m, start);
  // Cutting on the hour keeps the two sums from overlapping. At 14:20 the cut is 14:00, so the
  // hour in progress counts with its estimate.
  const cut = startOfHour(now);
  // When the data begins inside the cycle, the metered part begins there too; if it begins at or
  // after the cut, this sum is 0.
  const soFar = sumRange(m, commodity, Math.max(start, from), cut).cost;
  const rest = sumRange(m, commodity, cut, end).estCost;
  const whole = (s: number): number => {
    // A cycle that began before the data is reported as 0, not as a partial bill.
    if (s < from) return 0;
    return round2(sumRange(m, commodity, s, nextCycleStart(m, s)).cost + fixed);
  };
  // One hour before the start always lies in the previous cycle. Going back 364 days lands just
  // after the same date a year earlier, and cycleStart then snaps to the bill day: 15 March 2025
  // gives 16 March 2024, hence the cycle of 15 March 2024.
  return {
    thisBill: round2(soFar + rest + fixed),
    lastMonth: whole(cycleStart(m, start - HOUR)),
    lastYear: whole(cycleStart(m, addDays(start, -364))),
  };
}

/**
 * The intensity and the fuel mix are read for the same full hour, so they describe one moment. The
 * mix is spread last, so a key it shares with the fields above would win.
 */
export function carbonNow(world: World): Record<string, unknown> {
  const hour = startOfHour(world.now);
  const intensity = gridIntensity(world.regionSeed, hour);
  return {
    carbonIntensity: intensity,
    carbonStatus: carbonStatus(intensity),
    carbonIntensityFull: CARBON_INTENSITY_FULL,
    marketName: MARKET_NAME,
    timestamp: isoLocal(hour),
    ...fuelMix(world.regionSeed, hour),
  };
}

/** Hourly weather from a week ago to the end of tomorrow; measured values only for hours begun. */
export function weatherAround(world: World): Record<string, unknown>[] {
  const today = startOfDay(world.now);
  const out: Record<string, unknown>[] = [];
  for (let h = addDays(today, -7); h < addDays(today, 2); h += HOUR) {
    const record: Record<string, unknown> = {
      startTime: isoLocal(h),
      endTime: isoLocal(h + HOUR),
      forecast: { temperature_F: forecastTemperatureF(world.regionSeed, h) },
    };
    // The hour in progress counts as begun and gets a measured value; later hours have no `actual`
    // key at all.
    if (h <= world.now) record.actual = { temperature_F: temperatureF(world.regionSeed, h) };
    out.push(record);
  }
  return out;
}

/**
 * The two series meet without overlap: at 14:20 the measured one runs from 15:00 yesterday to
 * 14:00 today, and the forecast from 15:00 today to 14:00 tomorrow. The thresholds are copied, so
 * a caller changing the list does not alter the shared constant.
 */
export function carbonIntensityDetail(world: World): Record<string, unknown> {
  const hour = startOfHour(world.now);
  const actual = [];
  const forecast = [];
  for (let i = 23; i >= 0; i--) {
    const h = hour - i * HOUR;
    actual.push({ carbonIntensity: gridIntensity(world.regionSeed, h), timestamp: isoLocal(h) });
  }
  for (let i = 1; i <= 24; i++) {
    const h = hour + i * HOUR;
    forecast.push({
      carbonIntensity: forecastIntensity(world.regionSeed, h),
      timestamp: isoLocal(h),
    });
  }
  return { actual, forecast, thresholds: [...CARBON_THRESHOLDS] };
}

/**
 * Months count from 0, so a value below 8 means January to August. An enrolment on 10 September
 * 2024 gives false through 2024 and true from January 2025, when the year test takes over.
 */
function enrolledForThisYear(world: World): boolean {
  const at = world.participant.enrolled_at;
  if (world.participant.kilowin_status !== 1 || at === null) return false;
  const enrolled = new Date(at);
  const now = new Date(world.now);
  // Enrolments after the end of August count from the next season on.
  return enrolled.getFullYear() < now.getFullYear() || enrolled.getMonth() < 8;
}

/** The dashboard record; `account` is null for a participant who has linked nothing yet. */
export function mainData(world: World, account: AccountRow | null): Record<string, unknown> {
  const p = world.participant;
  const nextSteps = Object.fromEntries(
    STEPS.map((step) => [step, { status: stepDone(p, step) ? 1 : 0, link: stepLink(step) }]),
  );
  // Event records are built for an account, so without one the list stays empty.
  const record: Record<string, unknown> = {
    nextSteps,
    kilowinEvents: account ? visibleEvents(world).map((e) => eventRecord(world, account, e)) : [],
    enrollmentStatus: { enrolled: world.enrolled, enrolledForThisYear: enrolledForThisYear(world) },
    dataStatus: {
      initialIntervalPull: world.initialPull ? 1 : 0,
      fullIntervalPull: world.fullPull ? 1 : 0,
    },
    carbonData: carbonNow(world),
    weatherData: weatherAround(world),
    explanationCards: EXPLANATION_CARDS,
  };
  // Bill keys are added only when there is a result, so a missing key means no meter data or, for
  // gas, possibly no gas service.
  if (account) {
    const m = world.model(account);
    const electric = bill(world, m, 'electric');
    if (electric) record.billEstimateDataElectric = electric;
    const gas = m.hasGas ? bill(world, m, 'gas') : undefined;
    if (gas) record.billEstimateDataGas = gas;
  }
  return record;
}
