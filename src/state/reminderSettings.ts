import { createAction, createReducer } from '@reduxjs/toolkit';

import { DEFAULT_EVENT_REMINDER_LEAD, type EventReminderLead } from '@/constants/reminders';

/** The participant's reminder choices, copied from the stored keys at start. */
export interface ReminderSettings {
  /** Nothing is planned before the stored choices are read, so a stored "off" is never missed. */
  loaded: boolean;
  eventLead: EventReminderLead;
  /** "HH:mm" on a 24-hour clock; null while the daily nudge is off. */
  nudgeTime: string | null;
  /** The choice has been offered once, beside the first announced event. */
  introShown: boolean;
}

export const initialReminderSettings: ReminderSettings = {
  loaded: false,
  eventLead: DEFAULT_EVENT_REMINDER_LEAD,
  nudgeTime: null,
  introShown: false,
};

export const reminderSettingsLoaded =
  createAction<Omit<ReminderSettings, 'loaded'>>('LOAD_REMINDER_SETTINGS');

export const reminderSettingWritten = createAction<Partial<Omit<ReminderSettings, 'loaded'>>>(
  'REMINDER_SETTING_WRITTEN',
);

export const reminderSettingsReducer = createReducer(initialReminderSettings, (builder) =>
  builder
    .addCase(reminderSettingsLoaded, (_state, { payload }) => ({ ...payload, loaded: true }))
    .addCase(reminderSettingWritten, (state, { payload }) => ({ ...state, ...payload })),
);
