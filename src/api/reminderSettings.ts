import { DEFAULT_EVENT_REMINDER_LEAD, type EventReminderLead } from '@/constants/reminders';
import { reminderSettingsLoaded, reminderSettingWritten } from '@/state/reminderSettings';
import type { AppThunk } from '@/state/store';
import { parseEventReminderLead, parseNudgeTime } from '@/utils/reminders/reminderPlan';

import { failed, succeeded, type Operation } from './frame';
import { failureFrom } from './http';

/** Copies the stored reminder choices into the state; nothing readable stored reads as the defaults. */
export const loadReminderSettings =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { storage }) => {
    const read = <T>(reading: Promise<T>, fallback: T) => reading.catch(() => fallback);
    // A store that cannot be read gives the defaults; the choices can be made again.
    const [lead, nudgeTime, introShown] = await Promise.all([
      read(storage.read('eventReminderLead'), null),
      read(storage.read('cleanHourNudgeTime'), null),
      read(storage.read('eventReminderIntroShown'), false),
    ]);
    dispatch(
      reminderSettingsLoaded({
        eventLead: parseEventReminderLead(lead, DEFAULT_EVENT_REMINDER_LEAD),
        nudgeTime: parseNudgeTime(nudgeTime),
        introShown,
      }),
    );
  };

/** Stores how long before an event its reminder comes; the state follows only a stored choice. */
export const setEventReminderLead =
  (lead: EventReminderLead): Operation<EventReminderLead> =>
  async (dispatch, _getState, { storage }) => {
    try {
      await storage.write('eventReminderLead', String(lead));
    } catch (error) {
      return failed(failureFrom(error), 'device');
    }
    dispatch(reminderSettingWritten({ eventLead: lead }));
    return succeeded(lead);
  };

/** Turns the daily clean-hour nudge on at `time` ("HH:mm"), or off with null. */
export const setCleanHourNudge =
  (time: string | null): Operation<string | null> =>
  async (dispatch, _getState, { storage }) => {
    const nudgeTime = parseNudgeTime(time);
    try {
      // A text of null removes the key: the nudge is off.
      await storage.write('cleanHourNudgeTime', nudgeTime);
    } catch (error) {
      return failed(failureFrom(error), 'device');
    }
    dispatch(reminderSettingWritten({ nudgeTime }));
    return succeeded(nudgeTime);
  };

/** Remembers that the reminder choice has been offered beside an announced event. */
export const markEventReminderIntroShown =
  (): Operation<null> =>
  async (dispatch, _getState, { storage }) => {
    // Shown is shown: the card goes away even if the flag cannot be written.
    dispatch(reminderSettingWritten({ introShown: true }));
    try {
      await storage.write('eventReminderIntroShown', true);
    } catch (error) {
      return failed(failureFrom(error), 'device');
    }
    return succeeded(null);
  };
