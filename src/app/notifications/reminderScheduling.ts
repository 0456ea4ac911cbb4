import { eventTimeline } from '@/api/eventTimeline';
import { readCarbonIntensity } from '@/api/records';
import { loadReminderSettings } from '@/api/reminderSettings';
import { EVENT_REMINDER_TARGET, NUDGE_TARGET } from '@/constants/reminders';
import type { Reminder, Reminders } from '@/platform/reminders/types';
import type { AppStore, RootState } from '@/state';
import {
  cleanThreshold,
  planCleanHourNudge,
  planEventReminders,
  reminderTexts,
  type ReminderPlan,
} from '@/utils/reminders';

import { chooseMainContent } from '../startup/mainContent';

/** The plan is made again this often even when nothing changed, for the next day's nudge. */
export const REPLAN_INTERVAL_MS = 60 * 60 * 1000;

const toReminder = (plan: ReminderPlan): Reminder => ({
  id: plan.id,
  at: plan.at,
  until: plan.until,
  ...reminderTexts(plan),
  targetScreen: plan.kind === 'event' ? EVENT_REMINDER_TARGET : NUDGE_TARGET,
});

/**
 * Every reminder the state calls for at `now`: one before each coming event the app knows and
 * the next daily nudge, for a participant who sees the tabs; none for anyone else, so signing out
 * cancels them all. Null while the stored choices are still being read.
 */
export function plannedReminders(
  state: RootState,
  now: number,
  lateGraceMs = 0,
): Reminder[] | null {
  const { currentUser, onboardingComplete, mainData, carbonIntensityData } = state.primaryData;
  if (chooseMainContent(currentUser, onboardingComplete) !== 'tabs') return [];
  const settings = state.reminderSettings;
  if (!settings.loaded) return null;
  const intensity = carbonIntensityData == null ? null : readCarbonIntensity(carbonIntensityData);
  const nudge = planCleanHourNudge(
    settings.nudgeTime,
    [...(intensity?.actual ?? []), ...(intensity?.forecast ?? [])],
    cleanThreshold(intensity?.thresholds),
    now,
  );
  const plans: ReminderPlan[] = planEventReminders(
    eventTimeline(mainData),
    settings.eventLead,
    now,
    lateGraceMs,
  );
  if (nudge) plans.push(nudge);
  return plans.map(toReminder);
}

const isRehydrated = (state: RootState) =>
  (state as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated !== false;

export interface ReminderSchedulingOptions {
  reminders: Reminders;
  now?: () => number;
  /** Runs `replan` every `REPLAN_INTERVAL_MS`; returns what stops it. */
  every?: (replan: () => void, intervalMs: number) => () => void;
}

/**
 * Keeps the device's reminders equal to what the state calls for: the event list, the forecast,
 * the choices and the sign-in are watched, and a change hands the adapter the new whole list.
 * Returns what stops it.
 */
export function startReminderScheduling(store: AppStore, options: ReminderSchedulingOptions) {
  const { reminders } = options;
  const now = options.now ?? Date.now;
  const every =
    options.every ??
    ((run: () => void, intervalMs: number) => {
      const handle = setInterval(run, intervalMs);
      return () => clearInterval(handle);
    });
  let inputs: readonly unknown[] = [];
  let handedOver: string | null = null;

  const replan = (force: boolean) => {
    const state = store.getState();
    // Before the stored record is back, the state says "signed out" and would cancel everything.
    if (!isRehydrated(state)) return;
    const { primaryData } = state;
    const next = [
      primaryData.currentUser,
      primaryData.onboardingComplete,
      primaryData.mainData,
      primaryData.carbonIntensityData,
      state.reminderSettings,
    ];
    if (!force && next.every((input, index) => input === inputs[index])) return;
    inputs = next;
    const list = plannedReminders(state, now(), reminders.lateGraceMs);
    if (list === null) return;
    const key = JSON.stringify(list);
    if (key === handedOver) return;
    handedOver = key;
    void reminders.replaceAll(list);
  };

  void store.dispatch(loadReminderSettings());
  const unsubscribe = store.subscribe(() => replan(false));
  const stopTimer = every(() => replan(true), REPLAN_INTERVAL_MS);
  replan(false);
  return () => {
    unsubscribe();
    stopTimer();
  };
}
