import { readNextSteps, type NextStepKey } from '@/api';
import { HomeScreenModals } from '@/constants';

/** What Home does with a request a tapped notification left for it. */
export type NotificationTargetAction =
  { kind: 'setup'; step: NextStepKey } | { kind: 'valueProposition' } | { kind: 'ignore' };

const setupSteps: Partial<Record<string, NextStepKey>> = {
  [HomeScreenModals.KilowinSetup]: 'kilowin',
  [HomeScreenModals.AMISetup]: 'ami',
  [HomeScreenModals.SurveySetup]: 'survey',
  [HomeScreenModals.ThermostatSetup]: 'tstat',
};

export function notificationTargetAction(target: string): NotificationTargetAction {
  const step = Object.prototype.hasOwnProperty.call(setupSteps, target)
    ? setupSteps[target]
    : undefined;
  if (step !== undefined) return { kind: 'setup', step };
  if (target === HomeScreenModals.ValueProposition) return { kind: 'valueProposition' };
  return { kind: 'ignore' };
}

/** The link path of a step, or null while main data does not carry one yet. */
export function setupLinkFor(mainData: unknown, step: NextStepKey): string | null {
  const { link } = readNextSteps(mainData)[step];
  return typeof link === 'string' && link !== '' ? link : null;
}
