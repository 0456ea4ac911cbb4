// The data service's answers, described once for the tests on both sides of the wire: the
// stand-in's tests check that what it sends fits (every bound below), the app's tests generate
// answers from them and check that the readers hand on nothing else (the member types only).
// Written apart from the app's readers on purpose: a reader that lets through something a layout
// does not allow disagrees with this file. Plain data, no imports, so both test setups reach it.

export type Layout =
  /** `oneOf`: one of the values; `open`: the app keeps (and draws) a text outside them too. */
  | { kind: 'text'; pattern?: RegExp; oneOf?: readonly string[]; open?: boolean }
  /** A date-time with offset (`dateTime`) or a day (`day`), as the service writes them. */
  | { kind: 'date'; form: 'dateTime' | 'day' }
  | { kind: 'number'; min?: number; max?: number; integer?: boolean }
  | { kind: 'flag' }
  /** A whole number or a text of digits. */
  | { kind: 'id' }
  | { kind: 'list'; entry: Layout; min?: number }
  /** Every member is sent unless listed in `optional`. */
  | { kind: 'members'; members: Record<string, Layout>; optional?: readonly string[] }
  | { kind: 'nullable'; layout: Layout };

export const text = (
  bounds: { pattern?: RegExp; oneOf?: readonly string[]; open?: boolean } = {},
): Layout => ({ kind: 'text', ...bounds });
export const oneOf = (values: readonly string[], bounds: { open?: boolean } = {}): Layout =>
  text({ oneOf: values, ...bounds });
export const dateTime: Layout = { kind: 'date', form: 'dateTime' };
export const day: Layout = { kind: 'date', form: 'day' };
export const number = (bounds: { min?: number; max?: number; integer?: boolean } = {}): Layout => ({
  kind: 'number',
  ...bounds,
});
export const count = number({ integer: true, min: 0 });
export const flag: Layout = { kind: 'flag' };
export const id: Layout = { kind: 'id' };
export const list = (entry: Layout, min?: number): Layout => ({ kind: 'list', entry, min });
export const members = (
  shapes: Record<string, Layout>,
  optional: readonly string[] = [],
): Layout => ({ kind: 'members', members: shapes, optional });
export const nullable = (layout: Layout): Layout => ({ kind: 'nullable', layout });

/** The members of a members layout, to build another from. */
const membersOf = (layout: Layout): Record<string, Layout> =>
  layout.kind === 'members' ? layout.members : {};

export const ACTION_TYPES = [
  'raiseAC',
  'coolPartsOfHome',
  'heatPartsOfHome',
  'useFans',
  'blockSun',
  'reduceKitchenHeat',
  'airFlow',
  'spaceHeaters',
  'lights',
  'waterHeaterTemp',
  'tv',
  'computer',
  'deviceCharger',
  'kitchenAppliances',
  'dishwasher',
  'dishwasherNoHeat',
  'washingMachine',
  'washingMachineFull',
  'dryer',
  'airDryClothes',
  'airLeaks',
  'ledLights',
  'smartPlug',
  'electricVehicle',
  'miscellaneous',
  'reduceHeat',
  'shower',
];
export const FUEL_NAMES = [
  'natural gas',
  'dual fuel',
  'other fossil fuels',
  'wind',
  'hydro',
  'nuclear',
  'other renewables',
];
export const INSIGHT_TYPES = [
  'moneyGood',
  'moneyBad',
  'electricityGood',
  'electricityBad',
  'planetGood',
  'planetBad',
  'good',
  'bad',
  'lightBulb',
  'action',
];
export const PAYMENT_STATES = ['digital', 'digital-complete', 'check', 'check-override', 'donate'];
export const PAYMENT_OPTIONS = ['digital', 'physical', 'donate'];
export const CARBON_STATUSES = ['good', 'okay', 'bad', 'very bad'];
export const THERMOSTAT_MODES = ['Cool', 'Heat', 'Both', 'Off'];
export const PROPERTY_TYPES = [
  'smallResidential',
  'largeResidential',
  'smallCommercial',
  'largeCommercial',
];

const percent = number();
/** An action taken; `timed` ones always carry when. */
const actionReference = members({ actionId: id, timestamp: dateTime }, ['timestamp']);
const timedActionReference = members({ actionId: id, timestamp: dateTime });

const account = members({
  accountId: id,
  utilityAccountId: text({ pattern: /^\d{8,20}$/ }),
  serviceAddress: text(),
});

const profile = members({
  first_name: nullable(text()),
  last_name: nullable(text()),
  zip_code: nullable(text()),
  phone_number: nullable(text({ pattern: /^\d{10}$/ })),
  email: text({ pattern: /@/ }),
  payment_preference: nullable(oneOf(PAYMENT_OPTIONS)),
  outgoing_referral_code: text(),
});

const scorecard = members(
  {
    value: number({ min: 0 }),
    analysis: members({ before: text(), after: text() }),
    smartEstimate: percent,
    lastMonth: percent,
    lastYear: percent,
    similarHomes: percent,
    actionsTaken: list(actionReference),
    actionCount: count,
  },
  ['lastMonth', 'lastYear', 'smartEstimate'],
);

const event = members(
  {
    startTime: dateTime,
    endTime: dateTime,
    justAnnounced: flag,
    finalCalculation: flag,
    performanceFactor: number({ min: 0, max: 3 }),
    actionsTaken: list(timedActionReference),
    actionCount: count,
    energyScoreCard: scorecard,
    carbonScoreCard: scorecard,
  },
  ['performanceFactor', 'actionsTaken', 'actionCount', 'energyScoreCard', 'carbonScoreCard'],
);

const pastEvent = members({ ...membersOf(event), timestamp: dateTime }, [
  'performanceFactor',
  'actionsTaken',
  'actionCount',
  'energyScoreCard',
  'carbonScoreCard',
  'timestamp',
]);

const step = members({ status: number({ integer: true }), link: text({ pattern: /^\// }) });
const bill = members({
  thisBill: number({ min: 0 }),
  lastMonth: number({ min: 0 }),
  lastYear: number({ min: 0 }),
});

const carbonData = members({
  carbonIntensity: number({ min: 0 }),
  carbonStatus: oneOf(CARBON_STATUSES),
  carbonIntensityFull: number({ min: 1 }),
  marketName: text(),
  timestamp: dateTime,
  fuelMix: list(
    members({
      fuelName: oneOf(FUEL_NAMES, { open: true }),
      percent: number({ min: 0, max: 100 }),
    }),
    1,
  ),
  carbonFuelPercent: number({ min: 0, max: 100 }),
});

const temperature = members({ temperature_F: number() });
const weather = members(
  { startTime: dateTime, endTime: dateTime, actual: temperature, forecast: temperature },
  ['actual'],
);

const mainData = members(
  {
    nextSteps: members({ kilowin: step, ami: step, survey: step, tstat: step }),
    kilowinEvents: list(event),
    enrollmentStatus: members({ enrolled: flag, enrolledForThisYear: flag }),
    dataStatus: members({
      initialIntervalPull: number({ integer: true }),
      fullIntervalPull: number({ integer: true }),
    }),
    carbonData,
    weatherData: list(weather, 24),
    explanationCards: list(members({ name: text(), title: text(), body: text() }), 1),
    billEstimateDataElectric: bill,
    billEstimateDataGas: bill,
  },
  ['billEstimateDataElectric', 'billEstimateDataGas'],
);

const scorecardPair = members({ yesterday: scorecard, billingCycle: scorecard }, [
  'yesterday',
  'billingCycle',
]);

// A kind the app does not know still draws, with the look of the light-bulb insight.
const insight = members({
  insightType: oneOf(INSIGHT_TYPES, { open: true }),
  analysis: members({ before: text(), value: text(), after: text() }),
  subtitle: text(),
});

const scorecards = members(
  {
    electricityScorecardData: scorecardPair,
    gasScorecardData: scorecardPair,
    carbonScorecardData: scorecardPair,
    insightData: list(insight),
  },
  ['electricityScorecardData', 'gasScorecardData', 'carbonScorecardData'],
);

const payment = members({
  amount: number({ min: 0 }),
  amountKnownDate: dateTime,
  paymentAvailableDate: nullable(dateTime),
  checkSendDate: nullable(day),
  state: oneOf(PAYMENT_STATES),
});
const payments = members({ estimated: list(payment), payments: list(payment) });

const actions = members({
  actions: list(
    members({
      actionId: id,
      actionType: oneOf(ACTION_TYPES, { open: true }),
      title: text(),
      subtitle: text(),
      tags: list(text()),
      isThermostatAction: flag,
    }),
    1,
  ),
  actionsTaken: members({ recent: list(actionReference), today: list(timedActionReference) }),
  actionStats: members({ today: count, kilowin: count, allTime: count }),
});

const intensityPoint = members({ carbonIntensity: number({ min: 0 }), timestamp: dateTime });
const carbonDetail = members({
  actual: list(intensityPoint, 1),
  forecast: list(intensityPoint, 1),
  thresholds: list(number(), 3),
});

const thermostat = members({
  thermostatId: id,
  name: text(),
  currentTemp: number(),
  heatingSetpoint: number(),
  coolingSetpoint: number(),
  mode: oneOf(THERMOSTAT_MODES),
  hold: flag,
});

const coordinate = members({
  latitude: number({ min: -90, max: 90 }),
  longitude: number({ min: -180, max: 180 }),
});
const mapLocation = members({
  coordinate,
  icap: number({ min: 0 }),
  propertyType: oneOf(PROPERTY_TYPES),
});
const map = members({
  metadata: members({ icapAggregate: number({ min: 0 }) }),
  locations: list(mapLocation),
});
// The thinned sample leaves out each location's kind.
const mapPreviewLocation = members(membersOf(mapLocation), ['propertyType']);

const historyPoint = members(
  {
    _id: text(),
    timestamp: dateTime,
    start: dateTime,
    end: dateTime,
    usage: number({ min: 0 }),
    cost: number({ min: 0 }),
    carbon: number({ min: 0 }),
    smartEstimateUsage: number({ min: 0 }),
    smartEstimateCost: number({ min: 0 }),
    smartEstimateCarbon: number({ min: 0 }),
    actionsTaken: list(actionReference),
    actionCount: count,
  },
  ['start', 'end'],
);

/** Every answer the data client reads, by the state field it fills (or its own name). */
export const recordLayouts = {
  accountsData: list(account),
  profileData: profile,
  mainData,
  scorecardsData: scorecards,
  kilowinHistoryData: list(pastEvent),
  paymentsData: payments,
  actionsData: actions,
  carbonIntensityData: carbonDetail,
  thermostatsData: list(thermostat),
  mapData: map,
  mapPreviewData: list(mapPreviewLocation),
  history: members({ data: list(historyPoint) }),
} satisfies Record<string, Layout>;

/** Parts of the answers the stand-in's tests check on their own. */
export const layoutParts = { account, profile, event, scorecard, thermostat, insight, payment };

export type RecordLayoutName = keyof typeof recordLayouts;
