import { Images } from '@/assets/images';
import { translate } from '@/i18n';
import { Colors } from '@/theme';

import type { Picture } from './picture';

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
  title: string;
  subtitle: string;
  /** Minutes and the translated word, or absent when the step shows no estimate. */
  timeEstimate?: string;
  icon: Picture;
  analyticsEventName: string;
  textColor: string;
}

const minutes = (count: number) => `${count} ${translate('minutePlural')}`;

export const NextSteps: Readonly<Record<NextStepKind, NextStep>> = {
  linkUtilityAccount: {
    title: translate('nextStepLinkAccountTitle'),
    subtitle: translate('nextStepLinkAccountSubtitle'),
    timeEstimate: minutes(2),
    icon: Images.connectPlugYellow,
    analyticsEventName: 'nextStepLinkAccountTapped',
    textColor: Colors.darkOrange,
  },
  userEdMain: {
    title: translate('nextStepUserEdMainTitle'),
    subtitle: translate('nextStepUserEdMainSubtitle'),
    timeEstimate: minutes(2),
    icon: Images.moneySpecialBlue,
    analyticsEventName: 'nextStepUserEdMainTapped',
    textColor: Colors.darkBlue,
  },
  setPayoutPrefs: {
    title: translate('nextStepSetPayoutPrefsTitle'),
    subtitle: translate('nextStepSetPayoutPrefsSubtitle'),
    icon: Images.moneyChatGreen,
    analyticsEventName: 'nextStepSetPayoutPrefsTapped',
    textColor: Colors.darkGreen,
  },
  userEdYearRound: {
    title: translate('nextStepUserEdYearRoundTitle'),
    subtitle: translate('nextStepUserEdYearRoundSubtitle'),
    timeEstimate: minutes(2),
    icon: Images.barChartPurple,
    analyticsEventName: 'nextStepUserEdYearRoundTapped',
    textColor: Colors.darkPurple80,
  },
  homeSurvey: {
    title: translate('nextStepHomeSurveyTitle'),
    subtitle: translate('nextStepHomeSurveySubtitle'),
    timeEstimate: minutes(5),
    icon: Images.resultsRed,
    analyticsEventName: 'nextStepHomeSurveyTapped',
    textColor: Colors.darkRed,
  },
  referral: {
    title: translate('referralTitle'),
    subtitle: translate('referralSubtitle'),
    icon: Images.giftGreen,
    analyticsEventName: 'nextStepReferralTapped',
    textColor: Colors.darkGreen,
  },
  thermostat: {
    title: translate('nextStepThermostatTitle'),
    subtitle: translate('nextStepThermostatSubtitle'),
    timeEstimate: minutes(3),
    icon: Images.thermostatAqua,
    analyticsEventName: 'nextStepThermostatTapped',
    textColor: Colors.darkBlue,
  },
  moreSteps: {
    title: translate('nextStepMoreStepsTitle'),
    subtitle: translate('nextStepMoreStepsSubtitle'),
    icon: Images.plusBlurple,
    analyticsEventName: 'nextStepMoreStepsTapped',
    textColor: Colors.darkPurple80,
  },
};
