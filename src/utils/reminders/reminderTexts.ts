import dayjs from 'dayjs';

import { translate } from '@/i18n';

import { HOUR_MS } from './cleanestHour';
import type { ReminderPlan } from './reminderPlan';

// A time is read as one piece: "2–3 am" never breaks across two lines, at a space or at the dash
// (word joiners hold the dash to its neighbours).
const unbroken = (text: string) => text.replace(/ /g, '\u00a0').replace(/–/g, '\u2060–\u2060');

/** An hour of the day on the device's clock, as the language writes it: 2 am, 2:00, 凌晨2点. */
export function hourOfDay(instant: number): string {
  return unbroken(dayjs(instant).format(translate('hourOfDayPattern')));
}

/**
 * The hour that starts at `start`, on the device's clock: "2–3 am", "11 am–12 pm", unbroken. The half of the day is written once when both ends share it, where the
 * language does that.
 */
export function hourRange(start: number): string {
  const from = dayjs(start);
  const to = dayjs(start + HOUR_MS);
  const sameHalf = from.format('A') === to.format('A');
  return unbroken(
    translate('hourRange', {
      from: from.format(translate(sameHalf ? 'hourRangeFromPatternSameHalf' : 'hourOfDayPattern')),
      to: to.format(translate(sameHalf ? 'hourRangeToPatternSameHalf' : 'hourOfDayPattern')),
    }),
  );
}

/** A nudge's time of day ("HH:mm" on a 24-hour clock), as the language writes a clock time. */
export function clockTime(time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  return dayjs().hour(hours).minute(minutes).format(translate('clockTimePattern'));
}

export interface ReminderTexts {
  title: string;
  body: string;
}

/** What a planned reminder says, in the app's language. */
export function reminderTexts(plan: ReminderPlan): ReminderTexts {
  if (plan.kind === 'nudge') {
    return {
      title: translate('cleanHourNudgeTitle'),
      body: translate('cleanHourNudgeBody', { time: hourOfDay(plan.cleanStart) }),
    };
  }
  const time = (instant: number) => dayjs(instant).format(translate('clockTimePattern'));
  return {
    title: translate('eventReminderTitle', { minutes: String(plan.leadMinutes) }),
    body: translate('eventReminderBody', { start: time(plan.start), end: time(plan.end) }),
  };
}
