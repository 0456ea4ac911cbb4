// Layouts of the data service's answers, as the application reads them. Each layout is written
// once, as its reader; its type is what the reader hands on. Every member may be missing, null or
// of another type in what arrives; the readers hand on only what each layout allows and never
// throw.

import {
  CarbonStatus,
  PaymentOption,
  type CarbonStatusValue,
  type PaymentOptionValue,
} from '@/constants/recordValues';
import { ThermostatModes } from '@/constants/thermostat';

import {
  finite,
  flag,
  identifier,
  isRecord,
  list,
  oneOf,
  perRecord,
  record,
  text,
  type LayoutOf,
  type Reader,
  type ReaderOutput,
} from './read';

export {
  isRecord,
  MAX_RECORD_DEPTH,
  nestsDeeperThan,
  type Identifier,
  type Reader,
  type ReaderOutput,
} from './read';
export type { CarbonStatusValue, PaymentOptionValue };

/** The body of a profile update; members not given stay as they are on the server. */
export interface ProfileFields {
  first_name?: string;
  last_name?: string;
  zip_code?: string;
  /** An empty text removes the stored number. */
  phone_number?: string;
  incoming_referral_code?: string;
  payment_preference?: PaymentOptionValue;
}

export type NextStepKey = 'kilowin' | 'ami' | 'survey' | 'tstat';

export const PAYMENT_STATES = [
  'digital',
  'digital-complete',
  'check',
  'check-override',
  'donate',
] as const;

export type PaymentState = (typeof PAYMENT_STATES)[number];

export const PROPERTY_TYPES = [
  'smallResidential',
  'largeResidential',
  'smallCommercial',
  'largeCommercial',
] as const;

export type PropertyType = (typeof PROPERTY_TYPES)[number];

export type ThermostatModeValue = (typeof ThermostatModes)[keyof typeof ThermostatModes];

/** Exactly one member: the change a thermostat card asks for. */
export type ThermostatChange =
  | { mode: ThermostatModeValue }
  | { hold: boolean }
  | { heatingSetpoint: number }
  | { coolingSetpoint: number };

// ---------------------------------------------------------------------------------------------
// Layout readers, each checking its members at every depth, and the layouts they read. Screens
// and cards draw only what these hand them; the state keeps the records as the service sent them.

export const readAccountRecord = record({
  accountId: identifier,
  utilityAccountId: text,
  serviceAddress: text,
});
export type AccountRecord = ReaderOutput<typeof readAccountRecord>;

export const readProfileRecord = record({
  first_name: text,
  last_name: text,
  zip_code: text,
  phone_number: text,
  email: text,
  payment_preference: oneOf(Object.values(PaymentOption)),
  outgoing_referral_code: text,
});
export type ProfileRecord = ReaderOutput<typeof readProfileRecord>;

/** What the server may say when it refuses a profile update. */
export const readProfileUpdateRefusal = record({ phone_number: list(text) });
export type ProfileUpdateRefusal = ReaderOutput<typeof readProfileUpdateRefusal>;

const readStep = record({
  /** 1 when the step is complete. */
  status: finite,
  /** A path under the data service base address, beginning with "/". */
  link: text,
});
export type StepRecord = ReaderOutput<typeof readStep>;

const readNextStepsRecord = record({
  kilowin: readStep,
  ami: readStep,
  survey: readStep,
  tstat: readStep,
} satisfies Record<NextStepKey, Reader<unknown>>);
export type NextStepsRecord = ReaderOutput<typeof readNextStepsRecord>;

export const readActionReference = record({ actionId: identifier, timestamp: text });
export type ActionReference = ReaderOutput<typeof readActionReference>;

export const readAnalysisText = record({ before: text, after: text });
export type AnalysisText = ReaderOutput<typeof readAnalysisText>;

export const readScorecardRecord = record({
  value: finite,
  analysis: readAnalysisText,
  smartEstimate: finite,
  lastMonth: finite,
  lastYear: finite,
  similarHomes: finite,
  actionsTaken: list(readActionReference),
  actionCount: finite,
});
export type ScorecardRecord = ReaderOutput<typeof readScorecardRecord>;

const eventMembers = {
  startTime: text,
  endTime: text,
  justAnnounced: flag,
  finalCalculation: flag,
  /** 1 = 100 % of the savings goal. */
  performanceFactor: finite,
  actionsTaken: list(readActionReference),
  energyScoreCard: readScorecardRecord,
  carbonScoreCard: readScorecardRecord,
};

export const readEventRecord = record(eventMembers);
export type EventRecord = ReaderOutput<typeof readEventRecord>;

export const readFuelMixEntry = record({ fuelName: text, percent: finite });
export type FuelMixEntry = ReaderOutput<typeof readFuelMixEntry>;

export const readCarbonRecord = record({
  carbonIntensity: finite,
  carbonStatus: oneOf(Object.values(CarbonStatus)),
  carbonIntensityFull: finite,
  marketName: text,
  timestamp: text,
  fuelMix: list(readFuelMixEntry),
  carbonFuelPercent: finite,
});
export type CarbonRecord = ReaderOutput<typeof readCarbonRecord>;

const readTemperatureRecord = record({ temperature_F: finite });

export const readWeatherRecord = record({
  startTime: text,
  endTime: text,
  actual: readTemperatureRecord,
  forecast: readTemperatureRecord,
});
export type WeatherRecord = ReaderOutput<typeof readWeatherRecord>;

export const readExplanationCard = record({ name: text, title: text, body: text });
export type ExplanationCard = ReaderOutput<typeof readExplanationCard>;

export const readBillRecord = record({ thisBill: finite, lastMonth: finite, lastYear: finite });
export type BillRecord = ReaderOutput<typeof readBillRecord>;

const mainDataMembers = {
  nextSteps: readNextStepsRecord,
  kilowinEvents: list(readEventRecord),
  enrollmentStatus: record({ enrolled: flag, enrolledForThisYear: flag }),
  dataStatus: record({ initialIntervalPull: finite, fullIntervalPull: finite }),
  carbonData: readCarbonRecord,
  weatherData: list(readWeatherRecord),
  explanationCards: list(readExplanationCard),
  billEstimateDataElectric: readBillRecord,
  billEstimateDataGas: readBillRecord,
};

export const readMainDataRecord = record(mainDataMembers);
export type MainDataRecord = ReaderOutput<typeof readMainDataRecord>;

/**
 * One member of the main data, read by its own reader: a card that needs the steps does not
 * read ten thousand events to find them.
 */
export function readMainDataMember<K extends keyof MainDataRecord>(
  mainData: unknown,
  name: K,
): MainDataRecord[K] | undefined {
  if (!isRecord(mainData)) return undefined;
  return (mainDataMembers[name] as Reader<MainDataRecord[K] | undefined>)(mainData[name]);
}

export const readScorecardPair = record({
  yesterday: readScorecardRecord,
  billingCycle: readScorecardRecord,
});
export type ScorecardPair = ReaderOutput<typeof readScorecardPair>;

// The insight's kind stays a text: a kind this build does not know still draws, with the look
// of the light-bulb insight.
export const readInsightRecord = record({
  insightType: text,
  analysis: record({ before: text, value: text, after: text }),
  subtitle: text,
});
export type InsightRecord = ReaderOutput<typeof readInsightRecord>;

export const readScorecardsRecord = record({
  electricityScorecardData: readScorecardPair,
  gasScorecardData: readScorecardPair,
  carbonScorecardData: readScorecardPair,
  insightData: list(readInsightRecord),
});
export type ScorecardsRecord = ReaderOutput<typeof readScorecardsRecord>;

export const readPastEventRecord = record({
  ...eventMembers,
  timestamp: text,
  actionCount: finite,
});
export type PastEventRecord = ReaderOutput<typeof readPastEventRecord>;

export const readKilowinHistoryRecord = list(readPastEventRecord);
export type KilowinHistoryRecord = ReaderOutput<typeof readKilowinHistoryRecord>;

export const readPaymentRecord = record({
  amount: finite,
  amountKnownDate: text,
  paymentAvailableDate: text,
  checkSendDate: text,
  state: oneOf(PAYMENT_STATES),
});
export type PaymentRecord = ReaderOutput<typeof readPaymentRecord>;

export const readPaymentsRecord = record({
  estimated: list(readPaymentRecord),
  payments: list(readPaymentRecord),
});
export type PaymentsRecord = ReaderOutput<typeof readPaymentsRecord>;

/** Stored whole; nothing reads inside it. */
export const readGradeRecord: Reader<unknown> = (value) => value;
export type GradeRecord = unknown;

export const readActionRecord = record({
  actionId: identifier,
  actionType: text,
  title: text,
  subtitle: text,
  tags: list(text),
  isThermostatAction: flag,
});
export type ActionRecord = ReaderOutput<typeof readActionRecord>;

export const readActionsRecord = record({
  actions: list(readActionRecord),
  actionsTaken: record({ recent: list(readActionReference), today: list(readActionReference) }),
  actionStats: record({ today: finite, kilowin: finite, allTime: finite }),
});
export type ActionsRecord = ReaderOutput<typeof readActionsRecord>;

const readIntensityPoint = record({ carbonIntensity: finite, timestamp: text });
export type IntensityPoint = ReaderOutput<typeof readIntensityPoint>;

export const readCarbonIntensityRecord = record({
  actual: list(readIntensityPoint),
  forecast: list(readIntensityPoint),
  thresholds: list(finite),
});
export type CarbonIntensityRecord = ReaderOutput<typeof readCarbonIntensityRecord>;

export const readThermostatRecord = record({
  thermostatId: identifier,
  name: text,
  currentTemp: finite,
  heatingSetpoint: finite,
  coolingSetpoint: finite,
  mode: oneOf(Object.values(ThermostatModes)),
  hold: flag,
});
export type ThermostatRecord = ReaderOutput<typeof readThermostatRecord>;

export const readThermostatList = list(readThermostatRecord);

/** The services offered at a ZIP code; only emptiness matters, so entries are kept as sent. */
export const readLocationCheckRecord: Reader<unknown[] | undefined> = (value) =>
  Array.isArray(value) ? (value as unknown[]) : undefined;
export type LocationCheckRecord = ReaderOutput<typeof readLocationCheckRecord>;

export const readMapLocation = record({
  coordinate: record({ latitude: finite, longitude: finite }),
  icap: finite,
  propertyType: oneOf(PROPERTY_TYPES),
});
export type MapLocation = ReaderOutput<typeof readMapLocation>;

export const readMapRecord = record({
  metadata: record({ icapAggregate: finite }),
  locations: list(readMapLocation),
});
export type MapRecord = ReaderOutput<typeof readMapRecord>;

export const readMapPreviewRecord = list(readMapLocation);
export type MapPreviewRecord = ReaderOutput<typeof readMapPreviewRecord>;

const readActionReferences = list(readActionReference);
const finiteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The members of a history point; `readHistoryPoint` reads them written out. */
export const historyPointMembers = {
  _id: text,
  timestamp: text,
  start: text,
  end: text,
  usage: finite,
  cost: finite,
  carbon: finite,
  smartEstimateUsage: finite,
  smartEstimateCost: finite,
  smartEstimateCarbon: finite,
  actionsTaken: readActionReferences,
  actionCount: finite,
};
export type HistoryPoint = LayoutOf<typeof historyPointMembers>;

/**
 * As `record(historyPointMembers)` would read a point, member by member in the same order. A
 * year of hours is 8,760 points read while the page is still starting; written out, this runs
 * several times faster there than the general reader.
 */
export function readHistoryPoint(value: unknown): HistoryPoint | undefined {
  if (!isRecord(value)) return undefined;
  const read: HistoryPoint = {};
  const { _id, timestamp, start, end, usage, cost, carbon, actionCount } = value;
  const { smartEstimateUsage, smartEstimateCost, smartEstimateCarbon } = value;
  if (typeof _id === 'string') read._id = _id;
  if (typeof timestamp === 'string') read.timestamp = timestamp;
  if (typeof start === 'string') read.start = start;
  if (typeof end === 'string') read.end = end;
  if (finiteNumber(usage)) read.usage = usage;
  if (finiteNumber(cost)) read.cost = cost;
  if (finiteNumber(carbon)) read.carbon = carbon;
  if (finiteNumber(smartEstimateUsage)) read.smartEstimateUsage = smartEstimateUsage;
  if (finiteNumber(smartEstimateCost)) read.smartEstimateCost = smartEstimateCost;
  if (finiteNumber(smartEstimateCarbon)) read.smartEstimateCarbon = smartEstimateCarbon;
  const actionsTaken = readActionReferences(value.actionsTaken);
  if (actionsTaken !== undefined) read.actionsTaken = actionsTaken;
  if (finiteNumber(actionCount)) read.actionCount = actionCount;
  return read;
}

export const readHistoryRecord = record({ data: list(readHistoryPoint) });
export type HistoryRecord = ReaderOutput<typeof readHistoryRecord>;

/** The data record of a push notification. */
export const readPushNotificationData = record({ targetScreen: text });
export type PushNotificationData = ReaderOutput<typeof readPushNotificationData>;

/** What a record reads as, or an empty record when it is none: screens draw from this. */
export function recordFrom<T extends object>(reader: Reader<T | undefined>, value: unknown): T {
  return reader(value) ?? ({} as T);
}

// ---------------------------------------------------------------------------------------------
// Small readers and the selections screens draw from

/**
 * The value when it is a record, else an empty one. Shallow: members are not checked, so a
 * screen draws only what a layout reader above (or one of the selections below) has read.
 */
export function recordOf<T extends object>(value: unknown): Partial<T> {
  return (isRecord(value) ? value : {}) as Partial<T>;
}

/** The value when it is a list, else an empty one. Shallow, as `recordOf`. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function numberOr(value: unknown, fallback: number): number {
  return finite(value) ?? fallback;
}

export function numberOrNull(value: unknown): number | null {
  return finite(value) ?? null;
}

export function textOrNull(value: unknown): string | null {
  return text(value) ?? null;
}

export function booleanOr(value: unknown, fallback: boolean): boolean {
  return flag(value) ?? fallback;
}

/** A step flag counts as set only when it is the number 1. */
export function isFlagOne(value: unknown): boolean {
  return value === 1;
}

/** The identifier as text (for paths and stored keys); null when there is none. */
export function identifierText(value: unknown): string | null {
  const id = identifier(value);
  return id === undefined ? null : String(id);
}

/** Numbers and numeric texts compare equal ("12" and 12). */
export function sameIdentifier(a: unknown, b: unknown): boolean {
  const left = identifierText(a);
  const right = identifierText(b);
  return left !== null && right !== null && left === right;
}

export const readAccounts = perRecord(function readAccounts(accounts: unknown): AccountRecord[] {
  return list(readAccountRecord)(accounts) ?? [];
});

export const readAccountIds = perRecord(function readAccountIds(accounts: unknown): string[] {
  return readAccounts(accounts)
    .map((account) => identifierText(account.accountId))
    .filter((id): id is string => id !== null);
});

export const readProfile = perRecord(function readProfile(value: unknown): ProfileRecord {
  return recordFrom(readProfileRecord, value);
});

export const readMainData = perRecord(function readMainData(value: unknown): MainDataRecord {
  return recordFrom(readMainDataRecord, value);
});

export const readScorecards = perRecord(function readScorecards(value: unknown): ScorecardsRecord {
  return recordFrom(readScorecardsRecord, value);
});

export interface NextSteps {
  kilowin: StepRecord;
  ami: StepRecord;
  survey: StepRecord;
  tstat: StepRecord;
}

export const readNextSteps = perRecord(function readNextSteps(mainData: unknown): NextSteps {
  const steps = readMainDataMember(mainData, 'nextSteps') ?? {};
  return {
    kilowin: steps.kilowin ?? {},
    ami: steps.ami ?? {},
    survey: steps.survey ?? {},
    tstat: steps.tstat ?? {},
  };
});

export function isStepComplete(step: unknown): boolean {
  return isFlagOne(recordOf<StepRecord>(step).status);
}

export const readEvents = perRecord(function readEvents(mainData: unknown): EventRecord[] {
  return readMainDataMember(mainData, 'kilowinEvents') ?? [];
});

export const readKilowinHistory = perRecord(function readKilowinHistory(
  value: unknown,
): PastEventRecord[] {
  return list(readPastEventRecord)(value) ?? [];
});

export const readEnrollment = perRecord(function readEnrollment(mainData: unknown): {
  enrolled: boolean;
  enrolledForThisYear: boolean;
} {
  const status = readMainDataMember(mainData, 'enrollmentStatus') ?? {};
  return {
    enrolled: status.enrolled ?? false,
    enrolledForThisYear: status.enrolledForThisYear ?? false,
  };
});

export function readEventFlags(event: unknown): {
  justAnnounced: boolean;
  finalCalculation: boolean;
} {
  const record = recordFrom(readEventRecord, event);
  return {
    justAnnounced: record.justAnnounced ?? false,
    finalCalculation: record.finalCalculation ?? false,
  };
}

export function readCarbon(value: unknown) {
  const carbon = recordFrom(readCarbonRecord, value);
  return {
    carbonIntensity: carbon.carbonIntensity ?? 0,
    carbonStatus: carbon.carbonStatus ?? null,
    carbonIntensityFull: carbon.carbonIntensityFull ?? 1,
    marketName: carbon.marketName ?? null,
    timestamp: carbon.timestamp ?? null,
    fuelMix: carbon.fuelMix ?? [],
    carbonFuelPercent: carbon.carbonFuelPercent ?? 0,
  };
}

export function readBill(value: unknown): {
  thisBill: number;
  lastMonth: number;
  lastYear: number;
} {
  const bill = recordFrom(readBillRecord, value);
  return {
    thisBill: bill.thisBill ?? 0,
    lastMonth: bill.lastMonth ?? 0,
    lastYear: bill.lastYear ?? 0,
  };
}

/** Measured temperature when present, else the forecast; null when neither. */
export function readTemperature(weather: unknown): number | null {
  const record = recordFrom(readWeatherRecord, weather);
  return record.actual?.temperature_F ?? record.forecast?.temperature_F ?? null;
}

export const readWeather = perRecord(function readWeather(mainData: unknown): WeatherRecord[] {
  return readMainDataMember(mainData, 'weatherData') ?? [];
});

/** The explanatory card with this name, when the server sent one. */
export function readExplanationCardNamed(mainData: unknown, name: string): ExplanationCard | null {
  // Asked on every change of the state: the cards before it are looked at by name alone, and
  // only the one found is read.
  const cards = isRecord(mainData) ? mainData.explanationCards : undefined;
  if (!Array.isArray(cards)) return null;
  const found = (cards as unknown[]).find((card) => isRecord(card) && card.name === name);
  return found === undefined ? null : readFoundCard(found);
}

const readFoundCard = perRecord((card: unknown) => readExplanationCard(card) ?? null);

export function readActionCount(value: unknown): number {
  return numberOr(recordOf<ScorecardRecord>(value).actionCount, 0);
}

export function readActionsTaken(value: unknown): ActionReference[] {
  return list(readActionReference)(recordOf<ScorecardRecord>(value).actionsTaken) ?? [];
}

/** Whether `readActionsTaken` would give any action, without reading them: placing rows asks. */
export function hasActionsTaken(value: unknown): boolean {
  const taken = recordOf<ScorecardRecord>(value).actionsTaken;
  return Array.isArray(taken) && taken.some(isRecord);
}

export const readPayments = perRecord(function readPayments(value: unknown): {
  estimated: PaymentRecord[];
  payments: PaymentRecord[];
} {
  const record = recordFrom(readPaymentsRecord, value);
  return { estimated: record.estimated ?? [], payments: record.payments ?? [] };
});

export function readPaymentAmount(payment: unknown): number {
  return numberOr(recordOf<PaymentRecord>(payment).amount, 0);
}

export const readActions = perRecord(function readActions(value: unknown) {
  const record = recordFrom(readActionsRecord, value);
  const stats = record.actionStats ?? {};
  return {
    actions: record.actions ?? [],
    recent: record.actionsTaken?.recent ?? [],
    today: record.actionsTaken?.today ?? [],
    stats: {
      today: stats.today ?? 0,
      kilowin: stats.kilowin ?? 0,
      allTime: stats.allTime ?? 0,
    },
  };
});

export function isThermostatAction(action: unknown): boolean {
  return booleanOr(recordOf<ActionRecord>(action).isThermostatAction, false);
}

export const readCarbonIntensity = perRecord(function readCarbonIntensity(
  value: unknown,
): CarbonIntensityRecord {
  return recordFrom(readCarbonIntensityRecord, value);
});

export function readHistoryPoints(body: unknown): HistoryPoint[] {
  return readHistoryRecord(body)?.data ?? [];
}

export function readSmartEstimates(point: unknown): {
  usage: number;
  cost: number;
  carbon: number;
} {
  const record = recordOf<HistoryPoint>(point);
  return {
    usage: numberOr(record.smartEstimateUsage, 0),
    cost: numberOr(record.smartEstimateCost, 0),
    carbon: numberOr(record.smartEstimateCarbon, 0),
  };
}

export const readMapLocations = perRecord(function readMapLocations(value: unknown): MapLocation[] {
  const locations = Array.isArray(value) ? value : recordOf<MapRecord>(value).locations;
  return list(readMapLocation)(locations) ?? [];
});

/** Reads the one member it needs, not the map record's every location. */
export const readIcapAggregate = perRecord(function readIcapAggregate(value: unknown): number {
  const metadata = recordOf<MapRecord>(value).metadata;
  return numberOr(recordOf<NonNullable<MapRecord['metadata']>>(metadata).icapAggregate, 0);
});

export const readThermostats = perRecord(function readThermostats(
  value: unknown,
): ThermostatRecord[] {
  return list(readThermostatRecord)(value) ?? [];
});

export function hasAvailableServices(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}
