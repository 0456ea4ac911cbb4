/*
 * Holds the spoken descriptions of the carbon charts to exact sentences, and the arrow, Home and
 * End keys to the bar they select. Bars are made by hand and passed with thresholds and a clean
 * bound to the description functions, whose whole output is compared, so a changed translation,
 * number format or comparison shows up here. The language is state shared by all the tests: some
 * switch it with initLocalisation, and the hook after each test puts en-US back so the next one
 * reads English.
 */
import { initLocalisation } from '@/i18n';

import {
  fuelMixDescription,
  intensityBarDescription,
  intensityGraphDescription,
  smokeStackDescription,
} from '../carbonDescriptions';
import { barAfterKey, type GraphBar } from '../carbonRules';

/**
 * Each number is the first value of the next worse status: 249 is good, 250 okay, 280 bad and 320
 * very bad.
 */
const THRESHOLDS = [250, 280, 320];
/**
 * The timestamp has no offset, so it is read as local time and the spoken hour is the same in
 * whatever time zone the tests run.
 */
const at = (hour: number, intensity: number, isForecast = false): GraphBar => ({
  intensity,
  timestamp: `2026-07-15T${String(hour).padStart(2, '0')}:00:00`,
  isForecast,
});

afterEach(() => initLocalisation('en-US'));

describe('the intensity graph as a sentence', () => {
  // The number after the bars counts the past ones, and "now" is the bar at that count less one: 3
  // picks the 310 g bar in the first row, and 0 leaves the "now" part out.
  it.each<[string, GraphBar[], number, number[], string]>([
    [
      'the lowest hour, and this hour with its status',
      [at(1, 240), at(3, 180), at(13, 310), at(14, 260, true)],
      3,
      THRESHOLDS,
      'Carbon intensity is lowest at 3:00 AM, 180 g; now 310 g, bad',
    ],
    [
      'two hours equally low: the earlier one',
      [at(2, 200), at(5, 200), at(6, 400), at(9, 230, true)],
      3,
      THRESHOLDS,
      'Carbon intensity is lowest at 2:00 AM, 200 g; now 400 g, very bad',
    ],
    [
      'only forecast hours: nothing is now',
      [at(15, 290, true), at(16, 270, true)],
      0,
      THRESHOLDS,
      'Carbon intensity is lowest at 4:00 PM, 270 g',
    ],
    [
      'without three thresholds, clean is okay and the rest bad',
      [at(1, 250), at(2, 279)],
      2,
      [],
      'Carbon intensity is lowest at 1:00 AM, 250 g; now 279 g, okay',
    ],
  ])('%s', (_, bars, actualCount, thresholds, sentence) => {
    expect(intensityGraphDescription(bars, actualCount, thresholds, 280)).toBe(sentence);
  });

  it('says nothing for no bars', () => {
    expect(intensityGraphDescription([], 0, THRESHOLDS, 280)).toBe('');
  });

  it('says each bar’s hour, amount, status, and whether it is forecast', () => {
    expect(intensityBarDescription(at(15, 249), THRESHOLDS, 280)).toBe('3:00 PM: 249 g, good');
    // Grams are rounded and grouped as the language does it, so 1234.6 is spoken as 1,235.
    expect(intensityBarDescription(at(16, 1234.6, true), THRESHOLDS, 280)).toBe(
      '4:00 PM, forecast: 1,235 g, very bad',
    );
  });

  it('speaks the participant’s language, its clock and its units', () => {
    initLocalisation('ru-RU');
    expect(intensityGraphDescription([at(3, 180), at(15, 310)], 2, THRESHOLDS, 280)).toBe(
      'Углеродоёмкость ниже всего в 3:00, 180 г; сейчас 310 г, плохо',
    );
    // Words are looked up on each call, so a second switch inside one test takes effect at once.
    initLocalisation('es-ES');
    expect(intensityBarDescription(at(16, 260, true), THRESHOLDS, 280)).toBe(
      '16:00, pronóstico: 260 g, aceptable',
    );
  });
});

describe('the fuel mix and the smoke stack as sentences', () => {
  // Peat has no display name, and toString is a name every plain object inherits, so only an
  // own-property check keeps it out of the sentence.
  it('names the legend’s fuels, largest share first, then the carbon-producing share', () => {
    const mix = [
      { fuelName: 'natural gas', percent: 40 },
      { fuelName: 'wind', percent: 3.4 },
      { fuelName: 'nuclear', percent: 30 },
      { fuelName: 'peat', percent: 5 },
      { fuelName: 'toString', percent: 1 },
      { fuelName: 'dual fuel', percent: 21.6 },
    ];
    // The closing share is the second argument, 61.6 rounded to 62; it is not added up from the
    // mix.
    expect(fuelMixDescription(mix, 61.6)).toBe(
      'Electricity sources: Natural gas 40%, Nuclear 30%, Dual fuel 22%, Wind 3%. 62% came from carbon-producing fuels',
    );
    initLocalisation('zh-CN');
    expect(fuelMixDescription([{ fuelName: 'hydro', percent: 100 }], 0)).toBe(
      '电力来源：水电 100%。0% 来自产生碳排放的燃料',
    );
  });

  it('reads the smoke stack’s amount and word', () => {
    expect(smokeStackDescription(310.4, 'bad')).toBe('Carbon intensity 310 g, bad');
  });
});

describe('walking the bars with keys', () => {
  // The columns are the key, the selected bar and the expected bar among ten. Null means the
  // selection stays: ArrowRight from 9 would reach 10, past the end, and Home from 0 is already
  // there.
  it.each<[string, number, number | null]>([
    ['ArrowRight', 4, 5],
    ['ArrowDown', 4, 5],
    ['ArrowLeft', 4, 3],
    ['ArrowUp', 4, 3],
    ['Home', 4, 0],
    ['End', 4, 9],
    ['ArrowRight', 9, null],
    ['ArrowLeft', 0, null],
    ['Home', 0, null],
    ['Tab', 4, null],
    ['a', 4, null],
  ])('%s from bar %i goes to %p', (key, index, target) => {
    expect(barAfterKey(key, index, 10)).toBe(target);
  });
});
