/*
 * Checks the pure functions behind the thermostat card without rendering anything: places on the
 * scale, the band, the caption and range per mode, the change a step sends, record reading and the
 * spoken label. The band cases use a bar of 450 points, which makes one degree of the 45-degree
 * scale exactly 10 points.
 */
import {
  FALLBACK_HEATING,
  MIN_BAND_WIDTH,
  bandSpan,
  rangeDescription,
  readThermostat,
  scaleFraction,
  shownRange,
  stepChange,
  type ThermostatView,
} from '../thermostatView';

/**
 * The given fields are spread last, so a test names only what it changes. The view's mode is a
 * plain string, which lets 'Eco' in without a cast.
 */
const view = (fields: Partial<ThermostatView>): ThermostatView => ({
  id: 1,
  key: '1',
  name: 'Hall',
  currentTemp: 71,
  heatingSetpoint: 68,
  coolingSetpoint: 76,
  mode: 'Both',
  hold: false,
  ...fields,
});

test.each([
  [40, 0],
  [50, 0],
  [72.5, 0.5],
  [95, 1],
  [100, 1],
])('a temperature of %p sits at %p of the scale', (temperature, fraction) => {
  // The middle row is (72.5 - 50) / 45 = 0.5; 40 and 100 lie off the scale and are held at its
  // ends.
  expect(scaleFraction(temperature)).toBeCloseTo(fraction);
});

test('"Both" with 68 and 76 draws the band from 40 % to 57.8 % of the bar', () => {
  const band = bandSpan(68, 76, 450);
  // 68 starts at 18 * 10 = 180 points and 76 ends at 260, which is 0.578 of 450.
  expect(band.left / 450).toBeCloseTo(0.4);
  expect((band.left + band.width) / 450).toBeCloseTo(0.578, 3);
});

test('a single setpoint draws the smallest band centred on it, kept on the bar', () => {
  // Start and end are both 225, so the minimum width of 22 applies and the band begins at 214.
  expect(bandSpan(72.5, 72.5, 450)).toEqual({
    left: 225 - MIN_BAND_WIDTH / 2,
    width: MIN_BAND_WIDTH,
  });
  // Centred on 95 the band would run from 439 to 461, so it is moved back to begin at 428.
  expect(bandSpan(95, 95, 450)).toEqual({ left: 450 - MIN_BAND_WIDTH, width: MIN_BAND_WIDTH });
  expect(bandSpan(30, 30, 450)).toEqual({ left: 0, width: MIN_BAND_WIDTH });
});

test.each([
  ['Cool', 'cardThermostatCoolTo', 76, 76],
  ['Heat', 'cardThermostatHeatTo', 68, 68],
  ['Both', 'cardThermostatStayBetween', 68, 76],
  ['Off', null, 71, 71],
  ['Eco', null, 71, 71],
])('mode %p shows caption %p and the range %p to %p', (mode, caption, low, high) => {
  expect(shownRange(view({ mode }))).toEqual({ caption, low, high });
});

test.each([
  ['Heat', 'low', 1, { heatingSetpoint: 69 }],
  ['Both', 'low', -1, { heatingSetpoint: 67 }],
  ['Both', 'high', 1, { coolingSetpoint: 69 }],
  ['Cool', 'low', -1, { coolingSetpoint: 67 }],
  ['Off', 'low', 1, { coolingSetpoint: 69 }],
  ['Eco', 'low', 1, { coolingSetpoint: 69 }],
] as const)('in %p the %p stepper sends %p', (mode, stepper, step, change) => {
  // Each row steps from 68, so the value is 69 or 67 and the field name depends on mode and
  // stepper alone.
  expect(stepChange(mode, stepper, 68, step)).toEqual(change);
});

test('a record fills what it lacks and is dropped without an identifier', () => {
  expect(readThermostat({ thermostatId: 7 })).toEqual({
    id: 7,
    key: '7',
    name: '',
    currentTemp: 70,
    heatingSetpoint: FALLBACK_HEATING,
    coolingSetpoint: 74,
    mode: 'Off',
    hold: false,
  });
  // NaN passes as a number by type but gets the fallback like a missing value, and a text is not
  // taken as true.
  expect(
    readThermostat({ thermostatId: 'a', currentTemp: Number.NaN, hold: 'yes' as never }),
  ).toMatchObject({ currentTemp: 70, hold: false });
  expect(readThermostat({ name: 'no id' })).toBeNull();
  expect(readThermostat({ thermostatId: '' })).toBeNull();
});

test.each([
  [68, 74, 'Keeps between 68º and 74º, on a scale from 50º to 95º'],
  [74, 68, 'Keeps between 68º and 74º, on a scale from 50º to 95º'],
  [72.4, 72.4, 'Set to 72º, on a scale from 50º to 95º'],
  [101, 101, 'Set to 101º, on a scale from 50º to 95º'],
])('the range bar of %p to %p reads "%s"', (low, high, label) => {
  // Reversed ends are put in order, 72.4 is spoken as 72, and 101 is read out as it is although
  // the bar itself stops at 95.
  expect(rangeDescription(low, high)).toBe(label);
});
