/**
 * @jest-environment ./src/utils/__tests__/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */

import { eventTimeline } from '@/api/eventTimeline';

import {
  nextDailyAt,
  parseEventReminderLead,
  parseNudgeTime,
  planCleanHourNudge,
  planEventReminders,
  reminderChanges,
  shiftNudgeTime,
} from '..';

/**
 * Every date here carries its own offset, so the instant it gives does not depend on the zone the
 * tests run in.
 */
const at = (iso: string) => new Date(iso).getTime();
const event = (startTime: string, endTime: string) => ({ startTime, endTime });
/** The events as the planning is handed them: the main data's sorted timeline. */
const timeline = (events: readonly unknown[]) => eventTimeline({ kilowinEvents: events });
const NOW = at('2026-07-14T09:00:00-04:00');

describe('event reminders', () => {
  // Leads are subtracted from instants, not from clock readings. On the spring night 3:30 at
  // -04:00 is 07:30 UTC; an hour less is 06:30 UTC, which reads 1:30 at -05:00. In the grace row
  // the cutoff is 8:50, so the 9:10 event's reminder at 8:40 is dropped and the 9:25 event's at
  // 8:55 stays.
  it.each([
    {
      name: 'a 2 pm event, 30 minutes ahead',
      events: [event('2026-07-14T14:00:00-04:00', '2026-07-14T17:00:00-04:00')],
      lead: 30,
      reminders: ['2026-07-14T13:30:00-04:00'],
    },
    {
      name: 'overnight: an event just after midnight is announced the evening before',
      events: [event('2026-07-15T00:15:00-04:00', '2026-07-15T02:00:00-04:00')],
      lead: 60,
      reminders: ['2026-07-14T23:15:00-04:00'],
    },
    {
      name: 'the spring-forward night: an hour of real time, though the clock jumps',
      events: [event('2027-03-14T03:30:00-04:00', '2027-03-14T05:00:00-04:00')],
      lead: 60,
      now: at('2027-03-13T12:00:00-05:00'),
      reminders: ['2027-03-14T01:30:00-05:00'],
    },
    {
      name: 'the fall-back night: the clock reads 1:30 twice; the reminder is the earlier one',
      events: [event('2026-11-01T01:30:00-05:00', '2026-11-01T03:00:00-05:00')],
      lead: 60,
      now: at('2026-10-31T12:00:00-04:00'),
      reminders: ['2026-11-01T01:30:00-04:00'],
    },
    {
      name: 'an event already begun, and one whose reminder time has passed, get none',
      events: [
        event('2026-07-14T08:00:00-04:00', '2026-07-14T11:00:00-04:00'),
        event('2026-07-14T09:10:00-04:00', '2026-07-14T11:00:00-04:00'),
        event('2026-07-14T09:45:00-04:00', '2026-07-14T11:00:00-04:00'),
      ],
      lead: 30,
      reminders: ['2026-07-14T09:15:00-04:00'],
    },
    {
      name: "a reminder that fell due within the device's grace is still handed over, an older one not",
      events: [
        event('2026-07-14T09:10:00-04:00', '2026-07-14T11:00:00-04:00'),
        event('2026-07-14T09:25:00-04:00', '2026-07-14T11:00:00-04:00'),
      ],
      lead: 30,
      grace: 10 * 60_000,
      reminders: ['2026-07-14T08:55:00-04:00'],
    },
    {
      name: 'unreadable, missing and repeated events: one reminder each for what can be read',
      events: [
        event('not a time', '2026-07-14T17:00:00-04:00'),
        null,
        event('2026-07-16T14:00:00-04:00', '2026-07-16T16:00:00-04:00'),
        event('2026-07-15T14:00:00-04:00', '2026-07-15T16:00:00-04:00'),
        event('2026-07-15T14:00:00-04:00', '2026-07-15T16:00:00-04:00'),
        event('2026-07-15T14:00:00-04:00', 'not a time'),
      ],
      lead: 15,
      reminders: ['2026-07-15T13:45:00-04:00', '2026-07-16T13:45:00-04:00'],
    },
    {
      name: 'off: nothing',
      events: [event('2026-07-14T14:00:00-04:00', '2026-07-14T17:00:00-04:00')],
      lead: 'off',
      reminders: [],
    },
  ] as const)('$name', ({ events, lead, reminders, ...rest }) => {
    // Only some rows set `now` or `grace`, so the rest is cast to one shape with both optional,
    // and the defaults fill in the others.
    const { now = NOW, grace = 0 } = rest as { now?: number; grace?: number };
    const plans = planEventReminders(timeline(events), lead, now, grace);
    // Comparing whole lists checks the order and the count too, so a second reminder for a
    // repeated start would fail here.
    expect(plans.map((plan) => plan.at)).toEqual(reminders.map(at));
    for (const plan of plans) expect(plan.until).toBe(plan.start);
  });

  it('a changed event list cancels what no longer holds and schedules only what is new', () => {
    const before = [
      event('2026-07-14T14:00:00-04:00', '2026-07-14T17:00:00-04:00'),
      event('2026-07-15T15:00:00-04:00', '2026-07-15T18:00:00-04:00'),
      event('2026-07-16T14:00:00-04:00', '2026-07-16T16:00:00-04:00'),
    ];
    const scheduled = planEventReminders(timeline(before), 30, NOW);
    // The names fit by position: plans come back soonest first, the same order as the events in
    // `before`.
    const [kept, moved, cancelled] = scheduled;
    // The second moves an hour later, the third is called off, and a fourth is announced.
    const after = [
      before[0],
      event('2026-07-15T16:00:00-04:00', '2026-07-15T19:00:00-04:00'),
      event('2026-07-20T14:00:00-04:00', '2026-07-20T17:00:00-04:00'),
    ];
    // An id is built from the start and the lead. The first event keeps both, so its id is found
    // on each side and it lands in neither list.
    const changes = reminderChanges(
      scheduled.map((plan) => plan.id),
      planEventReminders(timeline(after), 30, NOW),
    );
    // Cancelled ids keep the order in which they were scheduled, so the moved event comes before
    // the one called off.
    expect(changes.cancel).toEqual([moved.id, cancelled.id]);
    expect(changes.schedule.map((plan) => plan.at)).toEqual([
      at('2026-07-15T15:30:00-04:00'),
      at('2026-07-20T13:30:00-04:00'),
    ]);
    expect(changes.cancel).not.toContain(kept.id);

    // A new lead replaces every reminder; signing out (nothing planned) cancels them all.
    const relead = reminderChanges(
      scheduled.map((plan) => plan.id),
      planEventReminders(timeline(before), 60, NOW),
    );
    // The lead is part of the id, so going from 30 to 60 minutes changes all three ids though no
    // event moved. Each 60-minute reminder is still ahead of 9 am, so none drops out of the new
    // plan.
    expect(relead.cancel).toHaveLength(3);
    expect(relead.schedule).toHaveLength(3);
    expect(
      reminderChanges(
        scheduled.map((plan) => plan.id),
        [],
      ).cancel,
    ).toHaveLength(3);
  });

  it('plans from a long timeline what a walk over every event plans', () => {
    const minute = 60_000;
    // Past, coming and repeated starts, listed out of order; ends missing now and then.
    const events = Array.from({ length: 3000 }, (_, index) => {
      // 7919 and 3000 share no factor, so the remainders visit every slot from 0 to 2999 in
      // scrambled order. Index 1 gives 1919, less 1500 is slot 419: a start 7,123 minutes after
      // `NOW`.
      const start = NOW + (((index * 7919) % 3000) - 1500) * 17 * minute;
      // Every fifth end is unreadable, and an index divisible by four ends the moment it starts.
      // Both must come out of the plan with the end equal to the start.
      const end =
        index % 5 === 0 ? 'never' : new Date(start + (index % 4) * 60 * minute).toISOString();
      return event(new Date(start).toISOString(), end);
    });
    const grace = 10 * minute;
    // The plain walk that the planner is measured against: keyed by start, so a later event with
    // the same start would replace the earlier one, as in the plan.
    const byStart = new Map<number, { start: number; end: number }>();
    for (const { startTime, endTime } of events) {
      const start = Date.parse(startTime);
      const end = Date.parse(endTime);
      // With a lead of 30 minutes and a grace of 10, a start must lie more than 20 minutes ahead.
      // The slot 17 minutes after `NOW` is left out and the one at 34 minutes is the first kept.
      if (start > NOW && start - 30 * minute > NOW - grace) {
        // An unreadable end parses to NaN, and any comparison with NaN is false, so it falls back
        // to the start.
        byStart.set(start, { start, end: end > start ? end : start });
      }
    }
    // The 20 repeats the value of `MAX_PLANNED_REMINDERS`; changing that limit means changing it
    // here and in the next test.
    const expected = [...byStart.values()].sort((a, b) => a.start - b.start).slice(0, 20);
    const plans = planEventReminders(timeline(events), 30, NOW, grace);
    expect(plans.map(({ start, end }) => ({ start, end }))).toEqual(expected);
  });

  it('keeps the soonest twenty of a long list', () => {
    const days = Array.from({ length: 30 }, (_, day) =>
      event(`2026-08-${String(day + 1).padStart(2, '0')}T14:00:00-04:00`, ''),
    );
    // Handed over latest first, so the soonest twenty are found only if the timeline sorts them
    // before planning stops at its limit.
    const plans = planEventReminders(timeline(days.reverse()), 30, NOW);
    expect(plans).toHaveLength(20);
    expect(plans[0].at).toBe(at('2026-08-01T13:30:00-04:00'));
  });
});

describe('the daily nudge', () => {
  const hour = (iso: string, carbonIntensity: number) => ({ timestamp: iso, carbonIntensity });

  it.each([
    ['19:00', '2026-07-14T08:00:00-04:00', '2026-07-14T19:00:00-04:00'],
    ['07:30', '2026-07-14T08:00:00-04:00', '2026-07-15T07:30:00-04:00'],
    ['08:00', '2026-07-14T08:00:00-04:00', '2026-07-15T08:00:00-04:00'],
    // Across the spring-forward night the clock still reads 7 pm: 23 hours later, not 24.
    ['19:00', '2027-03-13T20:00:00-05:00', '2027-03-14T19:00:00-04:00'],
  ])('%s after %s comes at %s', (time, now, expected) => {
    // `nextDailyAt` reads the local calendar day, so these rows hold only in the New York zone set
    // at the top. The 08:00 row, asked at exactly 8 am, moves to the next day because the time
    // must be strictly later than now.
    expect(nextDailyAt(time, at(now))).toBe(at(expected));
  });

  it('names the cleanest hour of the day after the nudge, and none when none is clean', () => {
    const hours = [
      hour('2026-07-14T18:00:00-04:00', 150), // before the nudge: not counted
      hour('2026-07-14T20:00:00-04:00', 300),
      hour('2026-07-15T02:00:00-04:00', 210),
      hour('2026-07-15T04:00:00-04:00', 210),
    ];
    // The window opens at 7 pm, when the nudge is shown, not at `NOW`. The 6 pm hour ends exactly
    // then and is left out despite its low 150; 2 am and 4 am tie at 210 and the earlier wins.
    const plan = planCleanHourNudge('19:00', hours, 280, NOW);
    expect(plan).toMatchObject({
      at: at('2026-07-14T19:00:00-04:00'),
      cleanStart: at('2026-07-15T02:00:00-04:00'),
      until: at('2026-07-15T03:00:00-04:00'),
    });
    // The best hour, at 210, is not below 200, so there is no nudge at all rather than one naming
    // a poor hour.
    expect(planCleanHourNudge('19:00', hours, 200, NOW)).toBeNull();
    expect(planCleanHourNudge(null, hours, 280, NOW)).toBeNull();
  });
});

describe('stored settings', () => {
  // Text must match one of the offered leads exactly. "45" is a readable number but not a choice,
  // so it gives the fallback of 30.
  it.each([
    [null, 30],
    ['off', 'off'],
    ['15', 15],
    ['60', 60],
    ['45', 30],
    ['', 30],
  ] as const)('lead %p reads as %p', (text, lead) => {
    expect(parseEventReminderLead(text, 30)).toBe(lead);
  });

  // The hour needs two digits from 00 to 23, which rules out both "7:30" and "24:00".
  it.each([
    ['07:30', '07:30'],
    ['23:59', '23:59'],
    ['24:00', null],
    ['7:30', null],
    [null, null],
  ])('nudge time %p reads as %p', (text, time) => {
    expect(parseNudgeTime(text)).toBe(time);
  });

  // Minutes wrap round a day of 1440. From 00:00, moving by -30 gives -30, and adding 1440 makes
  // 1410, which is 23:30; without that addition the remainder would stay negative.
  it.each([
    ['19:00', 30, '19:30'],
    ['23:30', 30, '00:00'],
    ['00:00', -30, '23:30'],
  ])('%s moved by %d is %s', (time, minutes, expected) => {
    expect(shiftNudgeTime(time, minutes)).toBe(expected);
  });
});
