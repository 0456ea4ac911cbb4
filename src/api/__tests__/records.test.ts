/*
 * Feeds malformed and well-formed values straight to the record readers and the map's number
 * formatter, with no client, store or server in between. The readers are held to one rule:
 * unusable input gives a default and never an exception. Where two functions must agree, such as
 * the written-out point reader and the general one, both get the same input and their results are
 * compared. No state is shared between the tests, so their order does not matter.
 */
import { decimalText } from '@/api/map';
import { record } from '@/api/read';
import * as r from '@/api/records';

jest.mock('@/state/snackbarDefaults', () => ({ defaultSnackbarImage: 7 }));

/**
 * Not every entry is an array, so Jest hands each one over as a single argument, and `[]` arrives
 * as a value instead of as an empty argument list.
 */
const odd = [
  undefined,
  null,
  0,
  'text',
  [],
  {},
  { nextSteps: 5, kilowinEvents: 'x', carbonData: [] },
];

describe('record readers', () => {
  test.each(odd)('never fail and give the defaults for %p', (value) => {
    expect(r.readNextSteps(value)).toEqual({ kilowin: {}, ami: {}, survey: {}, tstat: {} });
    expect(r.readEvents(value)).toEqual([]);
    expect(r.readEnrollment(value)).toEqual({ enrolled: false, enrolledForThisYear: false });
    // `carbonIntensityFull` defaults to 1, not 0, unlike the numbers beside it.
    expect(r.readCarbon(value)).toMatchObject({
      carbonIntensity: 0,
      carbonIntensityFull: 1,
      carbonFuelPercent: 0,
      fuelMix: [],
    });
    expect(r.readBill(value)).toEqual({ thisBill: 0, lastMonth: 0, lastYear: 0 });
    expect(r.readPayments(value)).toEqual({ estimated: [], payments: [] });
    expect(r.readActions(value).stats).toEqual({ today: 0, kilowin: 0, allTime: 0 });
    expect(r.readHistoryPoints(value)).toEqual([]);
    expect(r.readSmartEstimates(value)).toEqual({ usage: 0, cost: 0, carbon: 0 });
    expect(r.readAccountIds(value)).toEqual([]);
    expect(r.readTemperature(value)).toBeNull();
    expect(r.readIcapAggregate(value)).toBe(0);
  });

  // The written-out point reader against the general one it stands for: same members, same order.
  const generalPoint = record(r.historyPointMembers);
  test.each([
    ...odd,
    {
      actionCount: 2,
      _id: 'a',
      timestamp: '2026-01-01T00:00:00Z',
      usage: 1.5,
      cost: 0,
      carbon: -3,
      smartEstimateUsage: 2,
      smartEstimateCost: 0.2,
      smartEstimateCarbon: 9,
      actionsTaken: [{ actionId: 4, timestamp: 't', extra: 1 }, 'x', { actionId: NaN }],
      stray: true,
    },
    { start: 's', end: 'e', usage: NaN, cost: Infinity, carbon: '3', actionsTaken: {}, _id: 7 },
    { usage: null, actionCount: '1', smartEstimateUsage: undefined, actionsTaken: null },
  ])('a history point %p reads as the general record reader reads it', (value) => {
    const read = r.readHistoryPoint(value);
    // The strict form also tells a member set to undefined from a missing one.
    expect(read).toStrictEqual(generalPoint(value));
    expect(Object.keys(read ?? {})).toEqual(Object.keys(generalPoint(value) ?? {}));
  });

  test.each([
    ...odd,
    { actionsTaken: [] },
    { actionsTaken: ['x', 3, null, []] },
    { actionsTaken: ['x', {}] },
    { actionsTaken: [{ actionId: 1 }] },
    { actionsTaken: { actionId: 1 } },
  ])('whether %p has actions taken agrees with reading them', (value) => {
    // `['x']` is a non-empty list but yields no readable action, so the length of the raw list
    // must not decide.
    expect(r.hasActionsTaken(value)).toBe(r.readActionsTaken(value).length > 0);
  });

  test.each([
    [1, true],
    ['1', false],
    [true, false],
    [2, false],
    [undefined, false],
  ])('a step status of %p counts as complete: %p', (status, complete) => {
    // Only the number 1 counts; '1' and true do not, so the comparison must not convert types.
    expect(r.isStepComplete({ status })).toBe(complete);
  });

  test.each([
    [12, '12', true],
    ['12', '12', true],
    ['12', 13, false],
    [null, null, false],
  ])('identifiers %p and %p compare equal: %p', (a, b, same) => {
    // 12 and '12' match, but two nulls do not: a missing identifier equals nothing.
    expect(r.sameIdentifier(a, b)).toBe(same);
  });

  test('temperatures prefer the measurement over the forecast', () => {
    expect(
      r.readTemperature({ actual: { temperature_F: 71 }, forecast: { temperature_F: 80 } }),
    ).toBe(71);
    expect(r.readTemperature({ actual: {}, forecast: { temperature_F: 80 } })).toBe(80);
  });
});

describe('map query numbers', () => {
  test.each([
    [40.7549, '40.7549'],
    [-74, '-74'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.5e21, '1500000000000000000000'],
  ])('%p is written %p', (value, text) => {
    // JavaScript itself would print 1e-7 with an exponent; the query needs plain digits.
    expect(decimalText(value)).toBe(text);
    // Reading the text back must give the same number, so no digits may be rounded away.
    expect(Number(decimalText(value))).toBe(value);
  });
});

describe('readExplanationCardNamed', () => {
  it.each([
    [
      { explanationCards: [{ name: 'home' }, { name: 'action', title: 'Act', body: 7 }] },
      { name: 'action', title: 'Act' },
    ],
    [
      { explanationCards: [null, 'action', { name: ['action'] }, { name: 'action' }] },
      { name: 'action' },
    ],
    [{ explanationCards: [{ name: 'home' }] }, null],
    [{ explanationCards: { name: 'action' } }, null],
    [null, null],
  ])('finds the first card named "action" in %j', (mainData, card) => {
    // A name of `['action']` is passed over although `==` would accept it, and the numeric `body`
    // is dropped from the card.
    expect(r.readExplanationCardNamed(mainData, 'action')).toEqual(card);
  });
});
