// The layouts of the data service's records as shapes, for generating records and checking what
// the readers hand on. Written apart from the readers on purpose: a reader that lets through
// something its layout does not allow disagrees with this table.

import { CarbonStatus, PaymentOption } from '@/constants/recordValues';
import { InsightTypes } from '@/constants/insights';
import { ThermostatModes } from '@/constants/thermostat';

import { PAYMENT_STATES, PROPERTY_TYPES } from '../records';

export type Shape =
  | 'text'
  | 'number'
  | 'flag'
  | 'date'
  | 'id'
  /** `open`: a text outside the values is kept too (and drawn in a default look). */
  | { oneOf: readonly string[]; open?: boolean }
  | { list: Shape }
  | { members: Record<string, Shape> };

const members = (shapes: Record<string, Shape>): Shape => ({ members: shapes });
const list = (entry: Shape): Shape => ({ list: entry });
const oneOf = (values: readonly string[]): Shape => ({ oneOf: values });

const actionReference = members({ actionId: 'id', timestamp: 'date' });
const step = members({ status: 'number', link: 'text' });
const scorecard = members({
  value: 'number',
  analysis: members({ before: 'text', after: 'text' }),
  smartEstimate: 'number',
  lastMonth: 'number',
  lastYear: 'number',
  similarHomes: 'number',
  actionsTaken: list(actionReference),
  actionCount: 'number',
});
const eventMembers: Record<string, Shape> = {
  startTime: 'date',
  endTime: 'date',
  justAnnounced: 'flag',
  finalCalculation: 'flag',
  performanceFactor: 'number',
  actionsTaken: list(actionReference),
  energyScoreCard: scorecard,
  carbonScoreCard: scorecard,
};
const bill = members({ thisBill: 'number', lastMonth: 'number', lastYear: 'number' });
const temperature = members({ temperature_F: 'number' });
const pair = members({ yesterday: scorecard, billingCycle: scorecard });
const payment = members({
  amount: 'number',
  amountKnownDate: 'date',
  paymentAvailableDate: 'date',
  checkSendDate: 'date',
  state: oneOf(PAYMENT_STATES),
});
const intensityPoint = members({ carbonIntensity: 'number', timestamp: 'date' });
const mapLocation = members({
  coordinate: members({ latitude: 'number', longitude: 'number' }),
  icap: 'number',
  propertyType: oneOf(PROPERTY_TYPES),
});
const historyPoint = members({
  _id: 'text',
  timestamp: 'date',
  start: 'date',
  end: 'date',
  usage: 'number',
  cost: 'number',
  carbon: 'number',
  smartEstimateUsage: 'number',
  smartEstimateCost: 'number',
  smartEstimateCarbon: 'number',
  actionsTaken: list(actionReference),
  actionCount: 'number',
});

/** Every record the data client stores or reads, by the state field (or answer) it fills. */
export const recordLayouts = {
  accountsData: list(
    members({ accountId: 'id', utilityAccountId: 'text', serviceAddress: 'text' }),
  ),
  profileData: members({
    first_name: 'text',
    last_name: 'text',
    zip_code: 'text',
    phone_number: 'text',
    email: 'text',
    payment_preference: oneOf(Object.values(PaymentOption)),
    outgoing_referral_code: 'text',
  }),
  mainData: members({
    nextSteps: members({ kilowin: step, ami: step, survey: step, tstat: step }),
    kilowinEvents: list(members(eventMembers)),
    enrollmentStatus: members({ enrolled: 'flag', enrolledForThisYear: 'flag' }),
    dataStatus: members({ initialIntervalPull: 'number', fullIntervalPull: 'number' }),
    carbonData: members({
      carbonIntensity: 'number',
      carbonStatus: oneOf(Object.values(CarbonStatus)),
      carbonIntensityFull: 'number',
      marketName: 'text',
      timestamp: 'date',
      fuelMix: list(members({ fuelName: 'text', percent: 'number' })),
      carbonFuelPercent: 'number',
    }),
    weatherData: list(
      members({ startTime: 'date', endTime: 'date', actual: temperature, forecast: temperature }),
    ),
    explanationCards: list(members({ name: 'text', title: 'text', body: 'text' })),
    billEstimateDataElectric: bill,
    billEstimateDataGas: bill,
  }),
  scorecardsData: members({
    electricityScorecardData: pair,
    gasScorecardData: pair,
    carbonScorecardData: pair,
    insightData: list(
      members({
        insightType: { oneOf: Object.values(InsightTypes), open: true },
        analysis: members({ before: 'text', value: 'text', after: 'text' }),
        subtitle: 'text',
      }),
    ),
  }),
  kilowinHistoryData: list(members({ ...eventMembers, timestamp: 'date', actionCount: 'number' })),
  paymentsData: members({ estimated: list(payment), payments: list(payment) }),
  actionsData: members({
    actions: list(
      members({
        actionId: 'id',
        actionType: 'text',
        title: 'text',
        subtitle: 'text',
        tags: list('text'),
        isThermostatAction: 'flag',
      }),
    ),
    actionsTaken: members({ recent: list(actionReference), today: list(actionReference) }),
    actionStats: members({ today: 'number', kilowin: 'number', allTime: 'number' }),
  }),
  carbonIntensityData: members({
    actual: list(intensityPoint),
    forecast: list(intensityPoint),
    thresholds: list('number'),
  }),
  thermostatsData: list(
    members({
      thermostatId: 'id',
      name: 'text',
      currentTemp: 'number',
      heatingSetpoint: 'number',
      coolingSetpoint: 'number',
      mode: oneOf(Object.values(ThermostatModes)),
      hold: 'flag',
    }),
  ),
  mapData: members({
    metadata: members({ icapAggregate: 'number' }),
    locations: list(mapLocation),
  }),
  mapPreviewData: list(mapLocation),
  history: members({ data: list(historyPoint) }),
} satisfies Record<string, Shape>;

export type RecordLayoutName = keyof typeof recordLayouts;
