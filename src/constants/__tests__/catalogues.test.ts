/*
 * Checks the constant catalogues against the language tables and against each other. Most text in
 * them is stored as a translation key, so one set of catalogues built in English must give the
 * right words after the language changes. Other tests load a fresh copy of the constants for a
 * chosen locale and check lookups, categories and bounds.
 */
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { ru } from '@/i18n/ru';
import { zh } from '@/i18n/zh';
import * as i18n from '@/i18n';

import * as builtInEnglish from '..';

type Constants = typeof import('..');

/** The catalogues as a device with this locale builds them at start. */
function cataloguesFor(tag: string): Constants {
  // The mock must be registered before the constants are required, since they may read the locale
  // while loading. The isolated registry gives them fresh modules, so the copy imported at the top
  // stays as it was.
  let loaded: Constants | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/locale', () => ({
      deviceLocale: jest.requireActual('@/platform/locale/fake').createFakeLocale(tag).deviceLocale,
    }));
    loaded = jest.requireActual('..');
  });
  // isolateModules runs its callback synchronously, so the value is set by the time it is
  // returned.
  return loaded!;
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('catalogues hold keys, so that a text follows the language in force when it is drawn', () => {
  // Built while the language is still English, as in the browser before its table has arrived.
  const catalogues = builtInEnglish;
  // The language is state shared by the whole module, so English is put back for whatever runs
  // after this group.
  afterAll(() => i18n.initLocalisation('en-US'));

  test('every text member of a catalogue is a key of the English table', () => {
    // Optional texts, such as an impact without a title or a comparison without a "before", are
    // left out here because a missing text is allowed but an unknown key is not.
    const keys = [
      ...Object.values(catalogues.NextSteps).flatMap((step) => [step.title, step.subtitle]),
      ...catalogues.ActionImpactTypes.flatMap((impact) => (impact.title ? [impact.title] : [])),
      ...catalogues.ActionCategories.map((category) => category.title),
      ...catalogues.CarbonComparison.flatMap(({ before, after }) =>
        before ? [before, after] : [after],
      ),
      ...Object.values(catalogues.FuelTypeDisplayNames),
      ...Object.values(catalogues.DataTimeframeLabels),
      ...catalogues.DonationOrganizations.flatMap((o) => [
        o.categoryName,
        o.location,
        o.title,
        o.description,
        o.linkName,
      ]),
    ];
    // Comparing the leftovers with an empty list makes a failure print the offending keys.
    expect(keys.filter((key) => !(key in en))).toEqual([]);
  });

  test.each([
    ['ru-RU', ru],
    ['es-MX', es],
    ['zh-Hans-CN', zh],
    ['en-US', en],
  ])('drawn on a %s device after the catalogues were built', (tag, table) => {
    // Only the language changes here; the catalogues are not rebuilt, so any text translated at
    // build time would still be English and fail.
    i18n.initLocalisation(tag);
    const { NextSteps, timeEstimateText, ActionCategories, FuelTypeDisplayNames } = catalogues;
    expect(i18n.translate(NextSteps.thermostat.title)).toBe(table.nextStepThermostatTitle);
    expect(timeEstimateText(NextSteps.homeSurvey.timeEstimate!)).toBe(`5 ${table.minutePlural}`);
    expect(ActionCategories.map((category) => i18n.translate(category.title))).toEqual([
      table.actionCategoryWarm,
      table.actionCategoryCold,
      table.actionCategoryEveryday,
      table.actionCategoryOneTime,
    ]);
    expect(i18n.translate(FuelTypeDisplayNames['other renewables'])).toBe(
      table.fuelTypeDisplayOtherRenewables,
    );
    // Donation partner names stay English while their descriptions are translated.
    const [first] = catalogues.DonationOrganizations;
    // The title is compared with the English table in every row, the description with the row's
    // own table.
    expect(i18n.translate(first.title)).toBe(en.climateForwardFundTitle);
    expect(i18n.translate(first.description)).toBe(table.climateForwardFundDescription);
  });

  test('the timeframes are the same in every language; only their labels are translated', () => {
    expect(catalogues.DataTimeframes).toEqual(['hour', 'day', 'billingCycle']);
  });

  test('some next steps carry no estimate', () => {
    const { NextSteps } = catalogues;
    expect(NextSteps.linkUtilityAccount.timeEstimate).toBe(2);
    for (const kind of ['setPayoutPrefs', 'referral', 'moreSteps'] as const) {
      expect(NextSteps[kind].timeEstimate).toBeUndefined();
    }
  });
});

// The catalogues are loaded in the body of the group, which Jest runs while collecting tests,
// before the hooks and tests themselves.
describe('actions', () => {
  const { ActionTypes, ActionImpactTypes, ActionCategories, actionTypeFor } =
    cataloguesFor('en-US');

  test('impact 0, or none, carries no label', () => {
    expect(ActionImpactTypes[0]).toEqual({});
    const tv = actionTypeFor('tv');
    // A type without an entry or an impact falls back to 0, whose empty object has no title.
    expect(ActionImpactTypes[tv?.impact ?? 0].title).toBeUndefined();
    expect(ActionImpactTypes[ActionTypes.raiseAC.impact].title).toBe('actionImpactTitleVeryHigh');
  });

  test('every category an action type names is one of the shown categories', () => {
    const shown = new Set(ActionCategories.map((category) => category.name));
    // Some types have no categories member at all, so its presence is tested before it is read.
    const named = Object.values(ActionTypes).flatMap((type) =>
      'categories' in type ? type.categories : [],
    );
    expect(named.filter((name) => !shown.has(name))).toEqual([]);
    expect('categories' in ActionTypes.miscellaneous).toBe(false);
  });

  // 'toString' exists on every plain object through its prototype, so a bare property lookup would
  // wrongly find something for it.
  test.each([['dancing'], [''], [undefined], [42], ['toString']])(
    'an unknown action type %p has no entry',
    (actionType) => {
      expect(actionTypeFor(actionType)).toBeUndefined();
    },
  );
});

test('the very-bad carbon bound lies beyond any intensity the server can report', () => {
  const { CarbonThresholdManual } = cataloguesFor('en-US');
  // 2 ** 53 - 1 is the largest integer a double can hold safely; adding 1 gives 2 ** 53, which the
  // next check shows is no longer safe.
  expect(CarbonThresholdManual.veryBad).toBe(2 ** 53 - 1);
  expect(Number.isSafeInteger(CarbonThresholdManual.veryBad + 1)).toBe(false);
});
