/*
 * Table tests for small helpers that grade values, look up names and icons, detect running
 * imports, capitalise addresses and convert angles. Rows sit on and just beside each limit, since
 * that is where a changed comparison would show. Others pass missing or unknown input and fix the
 * fallback. Expected names go through translate, so they follow the wording of the translations.
 */
import { Images } from '@/assets/images';
import { DataMeasurement, DataSource } from '@/constants/dataSelectors';
import { translate } from '@/i18n';

import { isDataProcessing } from '../isDataProcessing';
import { radiansToDegrees } from '../radiansToDegrees';
import { titleCase } from '../titleCase';
import {
  electricityQualityForValue,
  eventPerformanceDescriptionForValue,
  eventPerformanceImageForValue,
  iconForDataMeasurement,
  iconForDataSource,
  nameForDataMeasurement,
  nameForDataSource,
} from '../valueLookups';

describe('electricityQualityForValue', () => {
  // Three ascending lower bounds separate four grades. A value equal to a bound takes the higher
  // grade: 249.9 is Good, 250 is Okay, 280 is Bad and 320 is Very bad.
  const thresholds = [250, 280, 320];
  test.each([
    [0, 'Good'],
    [249.9, 'Good'],
    [250, 'Okay'],
    [280, 'Bad'],
    [319, 'Bad'],
    [320, 'Very bad'],
    [undefined, 'Good'],
    [Number.NaN, 'Good'],
  ])('%p gives %p', (value, expected) => {
    expect(electricityQualityForValue(value, thresholds)).toBe(expected);
  });

  // Two bounds cannot separate four grades, so a short list gives the empty label just as a
  // missing one does.
  test.each([[undefined], [null], [[]], [[250, 280]]])('thresholds %p give no label', (list) => {
    expect(electricityQualityForValue(300, list)).toBe('');
  });
});

describe('event performance', () => {
  // The grade changes at 0.25, 0.5 and 1, each bound belonging to the better grade. Shares above 1
  // stay in the top grade, and a missing or NaN share gets the lowest.
  test.each([
    [0, 'kilowinEventPerformanceDescriptionBad'],
    [0.2499, 'kilowinEventPerformanceDescriptionBad'],
    [0.25, 'kilowinEventPerformanceDescriptionOkay'],
    [0.5, 'kilowinEventPerformanceDescriptionGood'],
    [0.99, 'kilowinEventPerformanceDescriptionGood'],
    [1, 'kilowinEventPerformanceDescriptionGreat'],
    [2.5, 'kilowinEventPerformanceDescriptionGreat'],
    [undefined, 'kilowinEventPerformanceDescriptionBad'],
    [Number.NaN, 'kilowinEventPerformanceDescriptionBad'],
  ] as const)('the grading sentence of %p is %s', (share, key) => {
    expect(eventPerformanceDescriptionForValue(share)).toBe(translate(key));
  });

  // Shares round down to a ring, so 0.45 shows 40 and 0.99 shows 90; the full ring needs 1. The 25
  // ring is an extra step between 20 and 30, and negative shares fall back to 0.
  test.each([
    [-1, Images.lightningRing0],
    [0.0999, Images.lightningRing0],
    [0.1, Images.lightningRing10],
    [0.2, Images.lightningRing20],
    [0.25, Images.lightningRing25],
    [0.3, Images.lightningRing30],
    [0.45, Images.lightningRing40],
    [0.5, Images.lightningRing50],
    [0.6, Images.lightningRing60],
    [0.7, Images.lightningRing70],
    [0.8, Images.lightningRing80],
    [0.99, Images.lightningRing90],
    [1, Images.lightningRing100],
    [undefined, Images.lightningRing0],
  ])('the ring of %p', (share, ring) => {
    expect(eventPerformanceImageForValue(share)).toBe(ring);
  });
});

describe('name and icon lookups', () => {
  // The fallbacks differ: an unknown source has an empty text as its name but undefined as its
  // icon.
  test.each([
    [DataSource.electricity, translate('dataSourceNameElectricity'), Images.insightElectricityGood],
    [DataSource.gas, translate('dataSourceNameGas'), Images.insightGas],
    ['Water', '', undefined],
    [undefined, '', undefined],
  ])('source %p', (source, name, icon) => {
    expect(nameForDataSource(source)).toBe(name);
    expect(iconForDataSource(source)).toBe(icon);
  });

  test.each([
    [DataMeasurement.use, translate('measurementUse'), Images.insightUseDial],
    [DataMeasurement.money, translate('cost'), Images.insightMoneyGood],
    [DataMeasurement.carbon, translate('carbonFootprint'), Images.insightCarbonFootprint],
    ['kW', '', undefined],
    [null, '', undefined],
  ])('measurement %p', (measurement, name, icon) => {
    expect(nameForDataMeasurement(measurement)).toBe(name);
    expect(iconForDataMeasurement(measurement)).toBe(icon);
  });
});

describe('isDataProcessing', () => {
  const amiDone = { nextSteps: { ami: { status: 1 } } };
  // Processing needs meter access with status 1 and at least one import flag that is not 1.
  // Missing import flags count as unfinished, and the comparison is strict, so the text '1' does
  // too.
  test.each([
    ['no main data', undefined, false],
    ['an empty record', {}, false],
    ['meter access not given', { nextSteps: { ami: { status: 0 } } }, false],
    ['meter access given, no import status yet', amiDone, true],
    [
      'the first import done, the full one not',
      { ...amiDone, dataStatus: { initialIntervalPull: 1, fullIntervalPull: 0 } },
      true,
    ],
    [
      'both imports done',
      { ...amiDone, dataStatus: { initialIntervalPull: 1, fullIntervalPull: 1 } },
      false,
    ],
    [
      'a flag that is not the number 1',
      { ...amiDone, dataStatus: { initialIntervalPull: 1, fullIntervalPull: '1' } },
      true,
    ],
  ])('%s gives %p', (_, mainData, expected) => {
    // The cast lets rows through that break the parameter type on purpose, such as the text flag.
    expect(isDataProcessing(mainData as Parameters<typeof isDataProcessing>[0])).toBe(expected);
  });
});

describe('titleCase', () => {
  // Blanks are kept as they are, and neither a digit nor the curly apostrophe starts a new word:
  // 4B becomes 4b. Two letters become a state code only after a comma and at the end or before a
  // ZIP code, so "or" turns into OR before 97201-1234 but into Or in "main or elm".
  test.each([
    ['123 MAIN STREET APT 4B', '123 Main Street Apt 4b'],
    ['new  york', 'New  York'],
    [' leading blank', ' Leading Blank'],
    ['o’neil ave', 'O’neil Ave'],
    ['350 5TH AVE, NEW YORK, NY 10118', '350 5th Ave, New York, NY 10118'],
    ['12 elm st, albany, ny', '12 Elm St, Albany, NY'],
    ['9 pine rd, portland, or 97201-1234', '9 Pine Rd, Portland, OR 97201-1234'],
    ['corner of main or elm', 'Corner Of Main Or Elm'],
    ['1 hi st, boston, ma', '1 Hi St, Boston, MA'],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});

test.each([
  [0, 0],
  [Math.PI, 180],
  [-Math.PI / 2, -90],
])('radiansToDegrees(%p) is %p', (radians, degrees) => {
  // Compared to ten decimals, since floating-point results need not be exact.
  expect(radiansToDegrees(radians)).toBeCloseTo(degrees, 10);
});
