/*
 * Checks which next-step cards are chosen, in which order and in which state, without rendering
 * anything. Each case builds a record with steps, wraps it with inputs, and compares the result of
 * shownNextSteps as short "type:status" texts. Home and Profile use the same function and differ
 * by the showAllCards input.
 */
import { readNextSteps, type NextStepsRecord } from '@/api';

import { shownNextSteps, type NextStepInputs } from '../nextSteps/nextStepsTables';

/**
 * The keys double as the allowed arguments of steps(), so a misspelt step name is a type error.
 */
const links = {
  kilowin: '/user/kilowin/setup/kilowin',
  ami: '/user/kilowin/setup/ami',
  survey: '/user/kilowin/setup/survey',
  tstat: '/user/kilowin/setup/tstat',
};

/** Next steps with the given steps done, each carrying its link. */
function steps(...done: (keyof typeof links)[]): NextStepsRecord {
  // For example, steps('ami') gives ami status 1 and the other three status 0, with all four
  // keeping their links.
  return Object.fromEntries(
    Object.entries(links).map(([key, link]) => [
      key,
      { status: done.includes(key as keyof typeof links) ? 1 : 0, link },
    ]),
  );
}

function inputs(record: NextStepsRecord | null, extra: Partial<NextStepInputs> = {}) {
  // The defaults describe Home with nothing hidden and both education steps pending. A null record
  // stands for main data that has not arrived. The extra values are spread last so that a case can
  // override any default.
  return {
    steps: readNextSteps(record === null ? null : { nextSteps: record }),
    hiddenText: null,
    userEdMainPending: true,
    userEdYearRoundPending: true,
    showAllCards: false,
    ...extra,
  };
}

/** "type:status" for each shown card, in order. */
const summary = (given: NextStepInputs) =>
  shownNextSteps(given).map(({ type, status }) => `${type}:${status}`);

// The link card depends on two steps. With neither done it is default, with ami alone partial,
// with kilowin alone completed, and with both it leaves Home. The referral depends on kilowin
// only, so in the kilowin-only case the two cards appear together.
describe('which steps Home shows, and in which state', () => {
  test.each([
    {
      name: 'nothing linked yet',
      given: inputs(steps()),
      shown: [
        'linkUtilityAccount:default',
        'userEdMain:default',
        'userEdYearRound:default',
        'homeSurvey:default',
        'thermostat:default',
        'moreSteps:default',
      ],
    },
    {
      name: 'meter access only: the link card is partly done, no referral',
      given: inputs(steps('ami')),
      shown: [
        'linkUtilityAccount:partial',
        'userEdMain:default',
        'userEdYearRound:default',
        'homeSurvey:default',
        'thermostat:default',
        'moreSteps:default',
      ],
    },
    {
      name: 'both linked: the link card leaves and the referral comes',
      given: inputs(steps('ami', 'kilowin')),
      shown: [
        'referral:default',
        'userEdMain:default',
        'userEdYearRound:default',
        'homeSurvey:default',
        'thermostat:default',
        'moreSteps:default',
      ],
    },
    {
      name: 'programme linked without meter access: the link card stays, done',
      given: inputs(steps('kilowin')),
      shown: [
        'linkUtilityAccount:completed',
        'referral:default',
        'userEdMain:default',
        'userEdYearRound:default',
        'homeSurvey:default',
        'thermostat:default',
        'moreSteps:default',
      ],
    },
    {
      name: 'survey done, never hidden',
      given: inputs(steps('survey')),
      shown: [
        'linkUtilityAccount:default',
        'userEdMain:default',
        'userEdYearRound:default',
        'thermostat:default',
        'moreSteps:default',
      ],
    },
    {
      name: 'everything done and nothing hidden: referral and more steps remain',
      given: inputs(steps('ami', 'kilowin', 'survey', 'tstat'), {
        userEdMainPending: false,
        userEdYearRoundPending: false,
      }),
      shown: ['referral:default', 'moreSteps:default'],
    },
    {
      name: 'hidden steps are left out',
      given: inputs(steps('ami', 'kilowin'), {
        hiddenText: '["referral","homeSurvey"]',
      }),
      shown: [
        'userEdMain:default',
        'userEdYearRound:default',
        'thermostat:default',
        'moreSteps:default',
      ],
    },
    {
      name: 'no main data: every open step, without links',
      given: inputs(null),
      shown: [
        'linkUtilityAccount:default',
        'userEdMain:default',
        'userEdYearRound:default',
        'homeSurvey:default',
        'thermostat:default',
        'moreSteps:default',
      ],
    },
  ])('$name', ({ given, shown }) => {
    // Arrays are compared in order, so a card in the wrong place fails just like a missing one.
    expect(summary(given)).toEqual(shown);
  });
});

// Finished steps stay in the list as completed instead of leaving, and the hidden list has no
// effect. Two limits remain: the referral still needs kilowin done, so the first case lacks it,
// and more steps does not appear.
describe('Profile shows every step with its state', () => {
  test.each([
    {
      name: 'meter access only',
      given: inputs(steps('ami'), { showAllCards: true }),
      shown: [
        'linkUtilityAccount:partial',
        'userEdMain:default',
        'userEdYearRound:default',
        'homeSurvey:default',
        'thermostat:default',
      ],
    },
    {
      name: 'everything done, some hidden on Home',
      given: inputs(steps('ami', 'kilowin', 'survey', 'tstat'), {
        showAllCards: true,
        hiddenText: '["homeSurvey","referral"]',
        userEdMainPending: false,
        userEdYearRoundPending: false,
      }),
      shown: [
        'linkUtilityAccount:completed',
        'referral:default',
        'userEdMain:completed',
        'userEdYearRound:completed',
        'homeSurvey:completed',
        'thermostat:completed',
      ],
    },
  ])('$name', ({ given, shown }) => {
    expect(summary(given)).toEqual(shown);
  });
});

test('web-page steps carry their links, long press is for Home only and never for more steps', () => {
  const home = shownNextSteps(inputs(steps()));
  // The link card uses the kilowin link although its state also depends on ami. Steps that open a
  // screen inside the app have null. Turning the list into an object drops the order, which the
  // tables above already check.
  expect(Object.fromEntries(home.map(({ type, link }) => [type, link]))).toEqual({
    linkUtilityAccount: links.kilowin,
    userEdMain: null,
    userEdYearRound: null,
    homeSurvey: links.survey,
    thermostat: links.tstat,
    moreSteps: null,
  });
  // Collects the cards that refuse a long press, so the result shows both that more steps refuses
  // it and that no other Home card does.
  expect(home.filter((step) => !step.longPressEnabled).map((step) => step.type)).toEqual([
    'moreSteps',
  ]);
  expect(
    shownNextSteps(inputs(steps(), { showAllCards: true })).some((step) => step.longPressEnabled),
  ).toBe(false);
});
