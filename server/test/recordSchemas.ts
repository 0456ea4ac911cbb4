import {
  arr,
  bool,
  identifier,
  isoDate,
  isoDateTime,
  nul,
  nullable,
  num,
  obj,
  oneOf,
  str,
  type Schema,
} from './schema';

// One schema per record the data service answers with.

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
export const PROPERTY_TYPES = [
  'smallResidential',
  'largeResidential',
  'smallCommercial',
  'largeCommercial',
];

const percent = num();
const actionRef = obj({ actionId: identifier });
const timedActionRef = obj({ actionId: identifier, timestamp: isoDateTime });

export const accountSchema = obj({
  accountId: identifier,
  utilityAccountId: str({ pattern: /^\d{8,20}$/ }),
  serviceAddress: str(),
});

export const profileSchema = obj({
  first_name: nullable(str()),
  last_name: nullable(str()),
  zip_code: nullable(str()),
  phone_number: nullable(str({ pattern: /^\d{10}$/ })),
  email: str({ pattern: /@/ }),
  payment_preference: nullable(str({ oneOf: ['digital', 'physical', 'donate'] })),
  outgoing_referral_code: str(),
});

export const scorecardSchema = obj(
  {
    value: num({ min: 0 }),
    analysis: obj({ before: str(), after: str() }),
    smartEstimate: percent,
    lastMonth: percent,
    lastYear: percent,
    similarHomes: percent,
    actionsTaken: arr(actionRef),
    actionCount: num({ integer: true, min: 0 }),
  },
  ['lastMonth', 'lastYear', 'smartEstimate'],
);

export const eventSchema = obj(
  {
    startTime: isoDateTime,
    endTime: isoDateTime,
    justAnnounced: bool,
    finalCalculation: bool,
    performanceFactor: num({ min: 0, max: 3 }),
    actionsTaken: arr(timedActionRef),
    actionCount: num({ integer: true, min: 0 }),
    energyScoreCard: scorecardSchema,
    carbonScoreCard: scorecardSchema,
  },
  ['performanceFactor', 'actionsTaken', 'actionCount', 'energyScoreCard', 'carbonScoreCard'],
);

const stepSchema = obj({ status: num({ integer: true }), link: str({ pattern: /^\// }) });
const billSchema = obj({
  thisBill: num({ min: 0 }),
  lastMonth: num({ min: 0 }),
  lastYear: num({ min: 0 }),
});

export const carbonDataSchema = obj({
  carbonIntensity: num({ min: 0 }),
  carbonStatus: str({ oneOf: ['good', 'okay', 'bad', 'very bad'] }),
  carbonIntensityFull: num({ min: 1 }),
  marketName: str(),
  timestamp: isoDateTime,
  fuelMix: arr(
    obj({ fuelName: str({ oneOf: FUEL_NAMES }), percent: num({ min: 0, max: 100 }) }),
    1,
  ),
  carbonFuelPercent: num({ min: 0, max: 100 }),
});

export const weatherSchema = obj(
  {
    startTime: isoDateTime,
    endTime: isoDateTime,
    actual: obj({ temperature_F: num() }),
    forecast: obj({ temperature_F: num() }),
  },
  ['actual'],
);

export const mainDataSchema = obj(
  {
    nextSteps: obj({ kilowin: stepSchema, ami: stepSchema, survey: stepSchema, tstat: stepSchema }),
    kilowinEvents: arr(eventSchema),
    enrollmentStatus: obj({ enrolled: bool, enrolledForThisYear: bool }),
    dataStatus: obj({
      initialIntervalPull: num({ integer: true }),
      fullIntervalPull: num({ integer: true }),
    }),
    carbonData: carbonDataSchema,
    weatherData: arr(weatherSchema, 24),
    explanationCards: arr(obj({ name: str(), title: str(), body: str() }), 1),
    billEstimateDataElectric: billSchema,
    billEstimateDataGas: billSchema,
  },
  ['billEstimateDataElectric', 'billEstimateDataGas'],
);

const pairSchema = obj({ yesterday: scorecardSchema, billingCycle: scorecardSchema }, [
  'yesterday',
  'billingCycle',
]);

export const insightSchema = obj({
  insightType: str({ oneOf: INSIGHT_TYPES }),
  analysis: obj({ before: str(), value: str(), after: str() }),
  subtitle: str(),
});

export const scorecardsSchema = obj(
  {
    electricityScorecardData: pairSchema,
    gasScorecardData: pairSchema,
    carbonScorecardData: pairSchema,
    insightData: arr(insightSchema),
  },
  ['electricityScorecardData', 'gasScorecardData', 'carbonScorecardData'],
);

export const historyEventSchema = eventSchema;

export const paymentSchema = obj({
  amount: num({ min: 0 }),
  amountKnownDate: isoDateTime,
  paymentAvailableDate: nullable(isoDateTime),
  checkSendDate: oneOf(isoDate, nul),
  state: str({ oneOf: PAYMENT_STATES }),
});
export const paymentsSchema = obj({ estimated: arr(paymentSchema), payments: arr(paymentSchema) });

export const actionsSchema = obj({
  actions: arr(
    obj({
      actionId: identifier,
      actionType: str({ oneOf: ACTION_TYPES }),
      title: str(),
      subtitle: str(),
      tags: arr(str()),
      isThermostatAction: bool,
    }),
    1,
  ),
  actionsTaken: obj({ recent: arr(actionRef), today: arr(timedActionRef) }),
  actionStats: obj({
    today: num({ integer: true, min: 0 }),
    kilowin: num({ integer: true, min: 0 }),
    allTime: num({ integer: true, min: 0 }),
  }),
});

const intensityPoint = obj({ carbonIntensity: num({ min: 0 }), timestamp: isoDateTime });
export const carbonDetailSchema = obj({
  actual: arr(intensityPoint, 1),
  forecast: arr(intensityPoint, 1),
  thresholds: arr(num(), 3),
});

export const thermostatSchema = obj({
  thermostatId: identifier,
  name: str(),
  currentTemp: num(),
  heatingSetpoint: num(),
  coolingSetpoint: num(),
  mode: str({ oneOf: ['Cool', 'Heat', 'Both', 'Off'] }),
  hold: bool,
});

const coordinate = obj({
  latitude: num({ min: -90, max: 90 }),
  longitude: num({ min: -180, max: 180 }),
});
export const mapSchema = obj({
  metadata: obj({ icapAggregate: num({ min: 0 }) }),
  locations: arr(
    obj({ coordinate, icap: num({ min: 0 }), propertyType: str({ oneOf: PROPERTY_TYPES }) }),
  ),
});
export const mapPreviewSchema = arr(obj({ coordinate, icap: num({ min: 0 }) }));

export const historyPointSchema = obj(
  {
    _id: str(),
    timestamp: isoDateTime,
    start: isoDateTime,
    end: isoDateTime,
    usage: num({ min: 0 }),
    cost: num({ min: 0 }),
    carbon: num({ min: 0 }),
    smartEstimateUsage: num({ min: 0 }),
    smartEstimateCost: num({ min: 0 }),
    smartEstimateCarbon: num({ min: 0 }),
    actionsTaken: arr(actionRef),
    actionCount: num({ integer: true, min: 0 }),
  },
  ['start', 'end'],
);
export const historySchema = obj({ data: arr(historyPointSchema) });

export const errorSchema: Schema = obj({
  error: obj({ code: str({ pattern: /^[a-z-]+$/ }), message: str({ pattern: /^\S.*\.$/ }) }),
});
