/*
 * Describes the cards that suggest a participant's next steps: their texts, pictures, colours, tap
 * event names and time estimates. A step kind looks up its card in NextSteps, and timeEstimateText
 * turns the card's minutes into words. Texts are stored as keys and translated only on use, so
 * this module can load before the language is settled.
 */
import { Images } from '@/assets/images';
import { translate, type TranslationKey } from '@/i18n';
import { Colors } from '@/theme';

import type { Picture } from './picture';

/**
 * The keys of the table below; a kind added here without a card fails to compile.
 */
export type NextStepKind =
  | 'linkUtilityAccount'
  | 'userEdMain'
  | 'setPayoutPrefs'
  | 'userEdYearRound'
  | 'homeSurvey'
  | 'referral'
  | 'thermostat'
  | 'moreSteps';

export interface NextStep {
  /** Translation keys: the card looks its texts up when it draws, in the language in force. */
  title: TranslationKey;
  subtitle: TranslationKey;
  /** Minutes the step takes, or absent when the step shows no estimate. */
  timeEstimate?: number;
  /**
   * Comes from the asset registry, so the table holds a reference and not a path.
   */
  icon: Picture;
  /**
   * Differs for each kind, which lets taps on the cards be told apart.
   */
  analyticsEventName: string;
  textColor: string;
}

/** The estimate as drawn: minutes and the translated word. */
export const timeEstimateText = (minutes: number) => `${minutes} ${translate('minutePlural')}`;

/**
 * A lookup by kind, which says nothing about which steps are shown or in what order.
 * `setPayoutPrefs`, `referral` and `moreSteps` have no estimate, so check for undefined before
 * calling timeEstimateText; for `homeSurvey` it gives 5 and the translated word.
 */
export const NextSteps: Readonly<Record<NextStepKind, NextStep>> = {
  linkUtilityAccount: {
    title: 'nextStepLinkAccountTitle',
    subtitle: 'nextStepLinkAccountSubtitle',
    timeEstimate: 2,
    icon: Images.connectPlugYellow,
    analyticsEventName: 'nextStepLinkAccountTapped',
    textColor: Colors.darkOrange,
  },
  userEdMain: {
    title: 'nextStepUserEdMainTitle',
    subtitle: 'nextStepUserEdMainSubtitle',
    timeEstimate: 2,
    icon: Images.moneySpecialBlue,
    analyticsEventName: 'nextStepUserEdMainTapped',
    textColor: Colors.darkBlue,
  },
  setPayoutPrefs: {
    title: 'nextStepSetPayoutPrefsTitle',
    subtitle: 'nextStepSetPayoutPrefsSubtitle',
    icon: Images.moneyChatGreen,
    analyticsEventName: 'nextStepSetPayoutPrefsTapped',
    textColor: Colors.darkGreen,
  },
  userEdYearRound: {
    title: 'nextStepUserEdYearRoundTitle',
    subtitle: 'nextStepUserEdYearRoundSubtitle',
    timeEstimate: 2,
    icon: Images.barChartPurple,
    analyticsEventName: 'nextStepUserEdYearRoundTapped',
    textColor: Colors.darkPurple80,
  },
  homeSurvey: {
    title: 'nextStepHomeSurveyTitle',
    subtitle: 'nextStepHomeSurveySubtitle',
    timeEstimate: 5,
    icon: Images.resultsRed,
    analyticsEventName: 'nextStepHomeSurveyTapped',
    textColor: Colors.darkRed,
  },
  referral: {
    title: 'referralTitle',
    subtitle: 'referralSubtitle',
    icon: Images.giftGreen,
    analyticsEventName: 'nextStepReferralTapped',
    textColor: Colors.darkGreen,
  },
  thermostat: {
    title: 'nextStepThermostatTitle',
    subtitle: 'nextStepThermostatSubtitle',
    timeEstimate: 3,
    icon: Images.thermostatAqua,
    analyticsEventName: 'nextStepThermostatTapped',
    textColor: Colors.darkBlue,
  },
  moreSteps: {
    title: 'nextStepMoreStepsTitle',
    subtitle: 'nextStepMoreStepsSubtitle',
    icon: Images.plusBlurple,
    analyticsEventName: 'nextStepMoreStepsTapped',
    textColor: Colors.darkPurple80,
  },
};
