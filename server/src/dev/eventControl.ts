import type { EventWindow } from '../data/events';
import { ApiError, notFound } from '../lib/errors';
import { HOUR, isoLocal, MINUTE, startOfHour } from '../lib/time';
import type { Db } from '../store/database';
import { getParticipant, setParticipantFields, type Participant } from '../store/participants';
import { findUserByEmail } from '../store/users';

// The development control that puts one participant through an event: it starts one now, ends
// it, and makes its results final, by changing the participant's own events through the same
// write the setup pages use, so whatever follows participant writes sees the change.

export const EVENT_ACTIONS = ['start', 'end', 'finalise', 'announce', 'move', 'cancel'] as const;
export type EventAction = (typeof EVENT_ACTIONS)[number];

export interface EventControlAnswer {
  email: string;
  event: { startTime: string; endTime: string; finalCalculation: boolean };
}

const conflict = (message: string, code: string) => new ApiError(409, code, message);

function participantByEmail(db: Db, email: string): Participant {
  const row = findUserByEmail(db, email.trim().toLowerCase());
  const participant = row && getParticipant(db, row.uid);
  if (!participant) throw notFound('No participant has this e-mail address.', 'user-not-found');
  return participant;
}

function extrasOf(p: Participant): EventWindow[] {
  if (!p.extra_events) return [];
  const list = JSON.parse(p.extra_events) as EventWindow[];
  return Array.isArray(list) ? list : [];
}

/**
 * Starts, ends or finalises the named participant's event. "start" places one that began at the
 * top of the last hour and runs `hours` past the top of this one; "end" ends the running one now;
 * "finalise" makes the results of the latest ended one final at once.
 */
export interface EventControlOptions {
  /** How long the event runs ("start", "announce"). */
  hours?: number;
  /** "announce": how far ahead the event starts. */
  startsInMinutes?: number;
  /** "move": how far the next announced event moves (later when positive). */
  minutes?: number;
}

export function controlEvent(
  db: Db,
  email: string,
  action: EventAction,
  now: number,
  { hours = 2, startsInMinutes = 60, minutes = 0 }: EventControlOptions = {},
): EventControlAnswer {
  const p = participantByEmail(db, email);
  if (p.kilowin_status !== 1 || p.enrolled_at === null) {
    throw conflict('This participant is not enrolled in the programme yet.', 'not-enrolled');
  }
  const extras = extrasOf(p);
  const running = extras.find((e) => e.start <= now && e.end > now);
  let event: EventWindow;
  if (action === 'start') {
    if (running) throw conflict('An event is already under way.', 'event-running');
    // Begun an hour ago, as a real one would be by the time anyone looks: it has a past to show.
    const hour = startOfHour(now);
    event = { start: hour - HOUR, end: hour + hours * HOUR };
    extras.push(event);
  } else if (action === 'end') {
    if (!running) throw conflict('No event is under way.', 'no-event-running');
    // An event needs a moment of its own; one started this very second still gets a minute.
    running.start = Math.min(running.start, now - MINUTE);
    running.end = now;
    event = running;
  } else if (action === 'announce') {
    // Whole minutes, as a programme would announce it.
    const start = Math.floor(now / MINUTE) * MINUTE + startsInMinutes * MINUTE;
    event = { start, end: start + hours * HOUR };
    extras.push(event);
  } else if (action === 'move' || action === 'cancel') {
    // Only events this control placed can be moved or called off; the calendar's own stay.
    const next = extras.filter((e) => e.start > now).sort((a, b) => a.start - b.start)[0];
    if (!next) throw conflict('No announced event is still to come.', 'no-event-announced');
    if (action === 'move') {
      next.start += minutes * MINUTE;
      next.end += minutes * MINUTE;
    } else {
      extras.splice(extras.indexOf(next), 1);
    }
    event = next;
  } else {
    const ended = extras.filter((e) => e.end <= now).sort((a, b) => b.end - a.end)[0];
    if (!ended) throw conflict('No event has ended yet.', 'no-event-ended');
    ended.final = true;
    event = ended;
  }
  setParticipantFields(db, p.uid, { extra_events: JSON.stringify(extras) });
  return {
    email: p.email,
    event: {
      startTime: isoLocal(event.start),
      endTime: isoLocal(event.end),
      finalCalculation: event.final === true,
    },
  };
}
