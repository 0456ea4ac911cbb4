// Layouts of the data service's answers, as the application reads them. Every member may be
// missing or null in what arrives; the readers below give each one its default and never throw.

/** A JSON number or text; written into paths and stored keys as text. */
export type Identifier = number | string;

type Maybe<T> = T | null | undefined;

export interface AccountRecord {
  accountId?: Maybe<Identifier>;
  utilityAccountId?: Maybe<string>;
  serviceAddress?: Maybe<string>;
}

export type PaymentOptionValue = 'digital' | 'physical' | 'donate';

export interface ProfileRecord {
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  zip_code?: Maybe<string>;
  phone_number?: Maybe<string>;
  email?: Maybe<string>;
  payment_preference?: Maybe<PaymentOptionValue | string>;
  outgoing_referral_code?: Maybe<string>;
}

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

/** What the server may say when it refuses a profile update. */
export interface ProfileUpdateRefusal {
  phone_number?: Maybe<string[]>;
}

export interface StepRecord {
  /** 1 when the step is complete. */
  status?: Maybe<number>;
  /** A path under the data service base address, beginning with "/". */
  link?: Maybe<string>;
}

export type NextStepKey = 'kilowin' | 'ami' | 'survey' | 'tstat';

export type NextStepsRecord = Partial<Record<NextStepKey, Maybe<StepRecord>>>;

export interface ActionReference {
  actionId?: Maybe<Identifier>;
  timestamp?: Maybe<string>;
}

export interface AnalysisText {
  before?: Maybe<string>;
  after?: Maybe<string>;
}

export interface ScorecardRecord {
  value?: Maybe<number>;
  analysis?: Maybe<AnalysisText>;
  smartEstimate?: Maybe<number>;
  lastMonth?: Maybe<number>;
  lastYear?: Maybe<number>;
  similarHomes?: Maybe<number>;
  actionsTaken?: Maybe<ActionReference[]>;
  actionCount?: Maybe<number>;
}

export interface EventRecord {
  startTime?: Maybe<string>;
  endTime?: Maybe<string>;
  justAnnounced?: Maybe<boolean>;
  finalCalculation?: Maybe<boolean>;
  /** 1 = 100 % of the savings goal. */
  performanceFactor?: Maybe<number>;
  actionsTaken?: Maybe<ActionReference[]>;
  energyScoreCard?: Maybe<ScorecardRecord>;
  carbonScoreCard?: Maybe<ScorecardRecord>;
}

export interface FuelMixEntry {
  fuelName?: Maybe<string>;
  percent?: Maybe<number>;
}

export type CarbonStatusValue = 'good' | 'okay' | 'bad' | 'very bad';

export interface CarbonRecord {
  carbonIntensity?: Maybe<number>;
  carbonStatus?: Maybe<CarbonStatusValue | string>;
  carbonIntensityFull?: Maybe<number>;
  marketName?: Maybe<string>;
  timestamp?: Maybe<string>;
  fuelMix?: Maybe<FuelMixEntry[]>;
  carbonFuelPercent?: Maybe<number>;
}

export interface WeatherRecord {
  startTime?: Maybe<string>;
  endTime?: Maybe<string>;
  actual?: Maybe<{ temperature_F?: Maybe<number> }>;
  forecast?: Maybe<{ temperature_F?: Maybe<number> }>;
}

export interface ExplanationCard {
  name?: Maybe<string>;
  title?: Maybe<string>;
  body?: Maybe<string>;
}

export interface BillRecord {
  thisBill?: Maybe<number>;
  lastMonth?: Maybe<number>;
  lastYear?: Maybe<number>;
}

export interface MainDataRecord {
  nextSteps?: Maybe<NextStepsRecord>;
  kilowinEvents?: Maybe<EventRecord[]>;
  enrollmentStatus?: Maybe<{ enrolled?: Maybe<boolean>; enrolledForThisYear?: Maybe<boolean> }>;
  dataStatus?: Maybe<{ initialIntervalPull?: Maybe<number>; fullIntervalPull?: Maybe<number> }>;
  carbonData?: Maybe<CarbonRecord>;
  weatherData?: Maybe<WeatherRecord[]>;
  explanationCards?: Maybe<ExplanationCard[]>;
  billEstimateDataElectric?: Maybe<BillRecord>;
  billEstimateDataGas?: Maybe<BillRecord>;
}

export interface ScorecardPair {
  yesterday?: Maybe<ScorecardRecord>;
  billingCycle?: Maybe<ScorecardRecord>;
}

export interface InsightRecord {
  insightType?: Maybe<string>;
  analysis?: Maybe<{ before?: Maybe<string>; value?: Maybe<string>; after?: Maybe<string> }>;
  subtitle?: Maybe<string>;
}

export interface ScorecardsRecord {
  electricityScorecardData?: Maybe<ScorecardPair>;
  gasScorecardData?: Maybe<ScorecardPair>;
  carbonScorecardData?: Maybe<ScorecardPair>;
  insightData?: Maybe<InsightRecord[]>;
}

export interface PastEventRecord extends EventRecord {
  timestamp?: Maybe<string>;
  actionCount?: Maybe<number>;
}

export type KilowinHistoryRecord = PastEventRecord[];

export type PaymentState = 'digital' | 'digital-complete' | 'check' | 'check-override' | 'donate';

export interface PaymentRecord {
  amount?: Maybe<number>;
  amountKnownDate?: Maybe<string>;
  paymentAvailableDate?: Maybe<string>;
  checkSendDate?: Maybe<string>;
  state?: Maybe<PaymentState | string>;
}

export interface PaymentsRecord {
  estimated?: Maybe<PaymentRecord[]>;
  payments?: Maybe<PaymentRecord[]>;
}

/** Stored whole; nothing reads inside it. */
export type GradeRecord = unknown;

export interface ActionRecord {
  actionId?: Maybe<Identifier>;
  actionType?: Maybe<string>;
  title?: Maybe<string>;
  subtitle?: Maybe<string>;
  tags?: Maybe<string[]>;
  isThermostatAction?: Maybe<boolean>;
}

export interface ActionsRecord {
  actions?: Maybe<ActionRecord[]>;
  actionsTaken?: Maybe<{ recent?: Maybe<ActionReference[]>; today?: Maybe<ActionReference[]> }>;
  actionStats?: Maybe<{ today?: Maybe<number>; kilowin?: Maybe<number>; allTime?: Maybe<number> }>;
}

export interface IntensityPoint {
  carbonIntensity?: Maybe<number>;
  timestamp?: Maybe<string>;
}

export interface CarbonIntensityRecord {
  actual?: Maybe<IntensityPoint[]>;
  forecast?: Maybe<IntensityPoint[]>;
  thresholds?: Maybe<number[]>;
}

export type ThermostatModeValue = 'Cool' | 'Heat' | 'Both' | 'Off';

export interface ThermostatRecord {
  thermostatId?: Maybe<Identifier>;
  name?: Maybe<string>;
  currentTemp?: Maybe<number>;
  heatingSetpoint?: Maybe<number>;
  coolingSetpoint?: Maybe<number>;
  mode?: Maybe<ThermostatModeValue | string>;
  hold?: Maybe<boolean>;
}

/** Exactly one member: the change a thermostat card asks for. */
export type ThermostatChange =
  | { mode: ThermostatModeValue }
  | { hold: boolean }
  | { heatingSetpoint: number }
  | { coolingSetpoint: number };

/** The services offered at a ZIP code; only emptiness matters. */
export type LocationCheckRecord = unknown[];

export type PropertyType =
  'smallResidential' | 'largeResidential' | 'smallCommercial' | 'largeCommercial';

export interface MapLocation {
  coordinate?: Maybe<{ latitude?: Maybe<number>; longitude?: Maybe<number> }>;
  icap?: Maybe<number>;
  propertyType?: Maybe<PropertyType | string>;
}

export interface MapRecord {
  metadata?: Maybe<{ icapAggregate?: Maybe<number> }>;
  locations?: Maybe<MapLocation[]>;
}

export type MapPreviewRecord = MapLocation[];

export interface HistoryPoint {
  _id?: Maybe<string>;
  timestamp?: Maybe<string>;
  start?: Maybe<string>;
  end?: Maybe<string>;
  usage?: Maybe<number>;
  cost?: Maybe<number>;
  carbon?: Maybe<number>;
  smartEstimateUsage?: Maybe<number>;
  smartEstimateCost?: Maybe<number>;
  smartEstimateCarbon?: Maybe<number>;
  actionsTaken?: Maybe<ActionReference[]>;
  actionCount?: Maybe<number>;
}

export interface HistoryRecord {
  data?: Maybe<HistoryPoint[]>;
}

/** The data record of a push notification. */
export interface PushNotificationData {
  targetScreen?: Maybe<string>;
}

// ---------------------------------------------------------------------------------------------
// Readers

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else an empty one. */
export function recordOf<T extends object>(value: unknown): Partial<T> {
  return (isRecord(value) ? value : {}) as Partial<T>;
}

/** The value when it is a list, else an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function booleanOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** A step flag counts as set only when it is the number 1. */
export function isFlagOne(value: unknown): boolean {
  return value === 1;
}

/** The identifier as text (for paths and stored keys); null when there is none. */
export function identifierText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Numbers and numeric texts compare equal ("12" and 12). */
export function sameIdentifier(a: unknown, b: unknown): boolean {
  const left = identifierText(a);
  const right = identifierText(b);
  return left !== null && right !== null && left === right;
}

export function readAccountIds(accounts: unknown): string[] {
  return listOf<AccountRecord>(accounts)
    .map((account) => identifierText(recordOf<AccountRecord>(account).accountId))
    .filter((id): id is string => id !== null);
}

export interface NextSteps {
  kilowin: StepRecord;
  ami: StepRecord;
  survey: StepRecord;
  tstat: StepRecord;
}

export function readNextSteps(mainData: unknown): NextSteps {
  const steps = recordOf<NextStepsRecord>(recordOf<MainDataRecord>(mainData).nextSteps);
  return {
    kilowin: recordOf<StepRecord>(steps.kilowin),
    ami: recordOf<StepRecord>(steps.ami),
    survey: recordOf<StepRecord>(steps.survey),
    tstat: recordOf<StepRecord>(steps.tstat),
  };
}

export function isStepComplete(step: unknown): boolean {
  return isFlagOne(recordOf<StepRecord>(step).status);
}

export function readEvents(mainData: unknown): EventRecord[] {
  return listOf<unknown>(recordOf<MainDataRecord>(mainData).kilowinEvents).map((event) =>
    recordOf<EventRecord>(event),
  );
}

export function readEnrollment(mainData: unknown): {
  enrolled: boolean;
  enrolledForThisYear: boolean;
} {
  const status = recordOf<NonNullable<MainDataRecord['enrollmentStatus']>>(
    recordOf<MainDataRecord>(mainData).enrollmentStatus,
  );
  return {
    enrolled: booleanOr(status.enrolled, false),
    enrolledForThisYear: booleanOr(status.enrolledForThisYear, false),
  };
}

export function readEventFlags(event: unknown): {
  justAnnounced: boolean;
  finalCalculation: boolean;
} {
  const record = recordOf<EventRecord>(event);
  return {
    justAnnounced: booleanOr(record.justAnnounced, false),
    finalCalculation: booleanOr(record.finalCalculation, false),
  };
}

export function readCarbon(value: unknown) {
  const carbon = recordOf<CarbonRecord>(value);
  return {
    carbonIntensity: numberOr(carbon.carbonIntensity, 0),
    carbonStatus: textOrNull(carbon.carbonStatus),
    carbonIntensityFull: numberOr(carbon.carbonIntensityFull, 1),
    marketName: textOrNull(carbon.marketName),
    timestamp: textOrNull(carbon.timestamp),
    fuelMix: listOf<unknown>(carbon.fuelMix).map((entry) => recordOf<FuelMixEntry>(entry)),
    carbonFuelPercent: numberOr(carbon.carbonFuelPercent, 0),
  };
}

export function readBill(value: unknown): {
  thisBill: number;
  lastMonth: number;
  lastYear: number;
} {
  const bill = recordOf<BillRecord>(value);
  return {
    thisBill: numberOr(bill.thisBill, 0),
    lastMonth: numberOr(bill.lastMonth, 0),
    lastYear: numberOr(bill.lastYear, 0),
  };
}

/** Measured temperature when present, else the forecast; null when neither. */
export function readTemperature(weather: unknown): number | null {
  const record = recordOf<WeatherRecord>(weather);
  return (
    numberOrNull(recordOf<{ temperature_F: number }>(record.actual).temperature_F) ??
    numberOrNull(recordOf<{ temperature_F: number }>(record.forecast).temperature_F)
  );
}

export function readActionCount(value: unknown): number {
  return numberOr(recordOf<ScorecardRecord>(value).actionCount, 0);
}

export function readActionsTaken(value: unknown): ActionReference[] {
  return listOf<unknown>(recordOf<ScorecardRecord>(value).actionsTaken).map((entry) =>
    recordOf<ActionReference>(entry),
  );
}

export function readPayments(value: unknown): {
  estimated: PaymentRecord[];
  payments: PaymentRecord[];
} {
  const record = recordOf<PaymentsRecord>(value);
  return {
    estimated: listOf<unknown>(record.estimated).map((entry) => recordOf<PaymentRecord>(entry)),
    payments: listOf<unknown>(record.payments).map((entry) => recordOf<PaymentRecord>(entry)),
  };
}

export function readPaymentAmount(payment: unknown): number {
  return numberOr(recordOf<PaymentRecord>(payment).amount, 0);
}

export function readActions(value: unknown) {
  const record = recordOf<ActionsRecord>(value);
  const taken = recordOf<NonNullable<ActionsRecord['actionsTaken']>>(record.actionsTaken);
  const stats = recordOf<NonNullable<ActionsRecord['actionStats']>>(record.actionStats);
  return {
    actions: listOf<unknown>(record.actions).map((action) => recordOf<ActionRecord>(action)),
    recent: listOf<unknown>(taken.recent).map((entry) => recordOf<ActionReference>(entry)),
    today: listOf<unknown>(taken.today).map((entry) => recordOf<ActionReference>(entry)),
    stats: {
      today: numberOr(stats.today, 0),
      kilowin: numberOr(stats.kilowin, 0),
      allTime: numberOr(stats.allTime, 0),
    },
  };
}

export function isThermostatAction(action: unknown): boolean {
  return booleanOr(recordOf<ActionRecord>(action).isThermostatAction, false);
}

export function readHistoryPoints(body: unknown): HistoryPoint[] {
  return listOf<unknown>(recordOf<HistoryRecord>(body).data).map((point) =>
    recordOf<HistoryPoint>(point),
  );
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

export function readMapLocations(value: unknown): MapLocation[] {
  const list = Array.isArray(value) ? value : recordOf<MapRecord>(value).locations;
  return listOf<unknown>(list).map((location) => recordOf<MapLocation>(location));
}

export function readIcapAggregate(value: unknown): number {
  return numberOr(
    recordOf<NonNullable<MapRecord['metadata']>>(recordOf<MapRecord>(value).metadata).icapAggregate,
    0,
  );
}

export function readThermostats(value: unknown): ThermostatRecord[] {
  return listOf<unknown>(value).map((thermostat) => recordOf<ThermostatRecord>(thermostat));
}

export function hasAvailableServices(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}
