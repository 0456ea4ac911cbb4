/** How long before an event its reminder comes, in minutes; "off" sends none. */
export const EVENT_REMINDER_LEADS = ['off', 15, 30, 60] as const;

export type EventReminderLead = (typeof EVENT_REMINDER_LEADS)[number];

/** What a participant gets before choosing: half an hour's notice. */
export const DEFAULT_EVENT_REMINDER_LEAD: EventReminderLead = 30;

/** The daily clean-hour nudge is off until the participant picks a time; this is the first one offered. */
export const DEFAULT_NUDGE_TIME = '19:00';

/** The nudge's time moves by this many minutes per press. */
export const NUDGE_TIME_STEP_MINUTES = 30;

/** Where a tapped reminder leads: the Events tab, by the same target a push notification names. */
export const EVENT_REMINDER_TARGET = 'Kilowin';

/** Where a tapped clean-hour nudge leads. */
export const NUDGE_TARGET = 'CarbonDetail';
