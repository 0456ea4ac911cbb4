import { isStepComplete, textOrNull, type NextSteps } from '@/api';
import type { NextStepKind } from '@/constants/nextSteps';

export type CompletionStatus = 'default' | 'partial' | 'completed';

/** The steps a section can show, in the order it shows them. */
export const NEXT_STEP_ORDER: readonly NextStepKind[] = [
  'linkUtilityAccount',
  'referral',
  'userEdMain',
  'userEdYearRound',
  'homeSurvey',
  'thermostat',
  'moreSteps',
];

export interface NextStepInputs {
  steps: NextSteps;
  /** The stored hidden list as text, exactly as stored; null when nothing is stored. */
  hiddenText: string | null;
  userEdMainPending: boolean;
  userEdYearRoundPending: boolean;
  /** Profile's mode: every step with its state, hidden ones included. */
  showAllCards: boolean;
}

export interface ShownStep {
  type: NextStepKind;
  status: CompletionStatus;
  /** The setup page's link path, for the steps finished on a web page. */
  link: string | null;
  /** Whether a long press offers to hide the step. */
  longPressEnabled: boolean;
  /** Profile's mode: an open step hidden on Home, which Profile offers to show there again. */
  hiddenOnHome: boolean;
}

/** A step counts as hidden when its name occurs in the stored text (no name is part of another). */
export function isHiddenStep(hiddenText: string | null, type: NextStepKind): boolean {
  return hiddenText != null && hiddenText.includes(type);
}

function isOpen(type: NextStepKind, inputs: NextStepInputs): boolean {
  const { steps } = inputs;
  switch (type) {
    case 'linkUtilityAccount':
      return !isStepComplete(steps.ami) || !isStepComplete(steps.kilowin);
    case 'referral':
      return isStepComplete(steps.kilowin);
    case 'userEdMain':
      return inputs.userEdMainPending;
    case 'userEdYearRound':
      return inputs.userEdYearRoundPending;
    case 'homeSurvey':
      return !isStepComplete(steps.survey);
    case 'thermostat':
      return !isStepComplete(steps.tstat);
    default:
      return true;
  }
}

function isShown(type: NextStepKind, inputs: NextStepInputs): boolean {
  if (inputs.showAllCards) {
    if (type === 'moreSteps') return false;
    if (type === 'referral') return isStepComplete(inputs.steps.kilowin);
    return true;
  }
  return !isHiddenStep(inputs.hiddenText, type) && isOpen(type, inputs);
}

export function completionStatus(type: NextStepKind, inputs: NextStepInputs): CompletionStatus {
  const { steps } = inputs;
  switch (type) {
    case 'linkUtilityAccount':
      if (isStepComplete(steps.kilowin)) return 'completed';
      return isStepComplete(steps.ami) ? 'partial' : 'default';
    case 'userEdMain':
      return inputs.userEdMainPending ? 'default' : 'completed';
    case 'userEdYearRound':
      return inputs.userEdYearRoundPending ? 'default' : 'completed';
    case 'homeSurvey':
      return isStepComplete(steps.survey) ? 'completed' : 'default';
    case 'thermostat':
      return isStepComplete(steps.tstat) ? 'completed' : 'default';
    default:
      return 'default';
  }
}

function linkOf(type: NextStepKind, steps: NextSteps): string | null {
  if (type === 'linkUtilityAccount') return textOrNull(steps.kilowin.link);
  if (type === 'homeSurvey') return textOrNull(steps.survey.link);
  if (type === 'thermostat') return textOrNull(steps.tstat.link);
  return null;
}

/** The cards a section shows, in order, each with its status, link and long-press rule. */
export function shownNextSteps(inputs: NextStepInputs): ShownStep[] {
  return NEXT_STEP_ORDER.filter((type) => isShown(type, inputs)).map((type) => ({
    type,
    status: completionStatus(type, inputs),
    link: linkOf(type, inputs.steps),
    longPressEnabled: !inputs.showAllCards && type !== 'moreSteps',
    hiddenOnHome:
      inputs.showAllCards && isHiddenStep(inputs.hiddenText, type) && isOpen(type, inputs),
  }));
}
