export {
  cleanestHour,
  cleanThreshold,
  HOUR_MS,
  type CleanestHour,
  type IntensityHour,
} from './cleanestHour';
export {
  MAX_PLANNED_REMINDERS,
  nextDailyAt,
  parseEventReminderLead,
  parseNudgeTime,
  planCleanHourNudge,
  planEventReminders,
  reminderChanges,
  shiftNudgeTime,
  type EventReminderPlan,
  type NudgePlan,
  type ReminderChanges,
  type ReminderPlan,
} from './reminderPlan';
export {
  clockTime,
  hourOfDay,
  hourRange,
  reminderTexts,
  type ReminderTexts,
} from './reminderTexts';
