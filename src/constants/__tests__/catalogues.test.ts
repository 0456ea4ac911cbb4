import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { ru } from '@/i18n/ru';
import { zh } from '@/i18n/zh';

type Constants = typeof import('..');

/** The catalogues as a device with this locale builds them at start. */
function cataloguesFor(tag: string): Constants {
  let loaded: Constants | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/locale', () => ({
      deviceLocale: jest.requireActual('@/platform/locale/fake').createFakeLocale(tag).deviceLocale,
    }));
    loaded = jest.requireActual('..');
  });
  return loaded!;
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe.each([
  ['en-US', en],
  ['ru-RU', ru],
  ['es-MX', es],
  ['zh-Hans-CN', zh],
])('built on a %s device', (tag, table) => {
  const catalogues = cataloguesFor(tag);

  test('next-step estimates read minutes in the device language; some kinds have none', () => {
    const { NextSteps } = catalogues;
    expect(NextSteps.linkUtilityAccount.timeEstimate).toBe(`2 ${table.minutePlural}`);
    expect(NextSteps.homeSurvey.timeEstimate).toBe(`5 ${table.minutePlural}`);
    expect(NextSteps.setPayoutPrefs.timeEstimate).toBeUndefined();
    expect(NextSteps.referral.timeEstimate).toBeUndefined();
    expect(NextSteps.moreSteps.timeEstimate).toBeUndefined();
    expect(NextSteps.thermostat.title).toBe(table.nextStepThermostatTitle);
  });

  test('translated entries hold the texts of the device language', () => {
    expect(catalogues.DataTimeframes).toEqual([
      table.dataTimeframeHour,
      table.dataTimeframeDay,
      table.billingCycle,
    ]);
    expect(catalogues.FuelTypeDisplayNames['other renewables']).toBe(
      table.fuelTypeDisplayOtherRenewables,
    );
    expect(catalogues.ActionCategories.map((category) => category.title)).toEqual([
      table.actionCategoryWarm,
      table.actionCategoryCold,
      table.actionCategoryEveryday,
      table.actionCategoryOneTime,
    ]);
  });

  test('donation partner names stay English while their descriptions are translated', () => {
    const [first] = catalogues.DonationOrganizations;
    expect(first.title).toBe(en.climateForwardFundTitle);
    expect(first.description).toBe(table.climateForwardFundDescription);
  });
});

describe('actions', () => {
  const { ActionTypes, ActionImpactTypes, ActionCategories, actionTypeFor } =
    cataloguesFor('en-US');

  test('impact 0, or none, carries no label', () => {
    expect(ActionImpactTypes[0]).toEqual({});
    const tv = actionTypeFor('tv');
    expect(ActionImpactTypes[tv?.impact ?? 0].title).toBeUndefined();
    expect(ActionImpactTypes[ActionTypes.raiseAC.impact].title).toBe('Very high impact');
  });

  test('every category an action type names is one of the shown categories', () => {
    const shown = new Set(ActionCategories.map((category) => category.name));
    const named = Object.values(ActionTypes).flatMap((type) =>
      'categories' in type ? type.categories : [],
    );
    expect(named.filter((name) => !shown.has(name))).toEqual([]);
    expect('categories' in ActionTypes.miscellaneous).toBe(false);
  });

  test.each([['dancing'], [''], [undefined], [42], ['toString']])(
    'an unknown action type %p has no entry',
    (actionType) => {
      expect(actionTypeFor(actionType)).toBeUndefined();
    },
  );
});

test('the very-bad carbon bound lies beyond any intensity the server can report', () => {
  const { CarbonThresholdManual } = cataloguesFor('en-US');
  expect(CarbonThresholdManual.veryBad).toBe(2 ** 53 - 1);
  expect(Number.isSafeInteger(CarbonThresholdManual.veryBad + 1)).toBe(false);
});
