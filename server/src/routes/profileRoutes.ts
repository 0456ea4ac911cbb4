/*
 * Reads and updates the signed-in participant's profile. A read reuses a serialised answer tied to
 * the participant object, while an update goes through parseUpdate, which either returns clean
 * column values or refuses the whole request, so nothing is stored when one field is wrong. Both
 * reply in the shape made by profileRecord.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { keptParticipant } from '../data/world';
import { JsonAnswer, sendJsonAnswer } from '../lib/compression';
import { ApiError } from '../lib/errors';
import { onlyKeys, requireRecord } from '../lib/validate';
import {
  ensureParticipant,
  updateParticipantProfile,
  type Participant,
  type ProfileColumn,
} from '../store/participants';
import { userOf } from './apiAuth';

const PAYMENT_OPTIONS = ['digital', 'physical', 'donate'];
/**
 * Serves as the list of accepted keys and as the order of checking, which also decides whose error
 * comes first.
 */
const FIELDS = [
  'first_name',
  'last_name',
  'zip_code',
  'phone_number',
  'incoming_referral_code',
  'payment_preference',
] as const;

/**
 * Picks the columns one by one, so a new column stays out of replies until it is added here. The
 * incoming referral code can be set but is not returned.
 */
export function profileRecord(p: Participant): Record<string, unknown> {
  return {
    first_name: p.first_name,
    last_name: p.last_name,
    zip_code: p.zip_code,
    phone_number: p.phone_number,
    email: p.email,
    payment_preference: p.payment_preference,
    outgoing_referral_code: p.outgoing_referral_code,
  };
}

/** Ten digits of a US number, from the forms people type; null when it is not one. */
export function normalisePhone(value: string): string | null {
  if (!/^[\d\s().+-]{7,25}$/.test(value)) return null;
  let digits = value.replace(/\D/g, '');
  // The country code is dropped: "+1 (212) 555-0147" becomes 12125550147 and then 2125550147.
  if (digits.length === 11 && digits.startsWith('1')) digits = digits.slice(1);
  // The first and fourth digits must be 2 to 9, so 2121550147 is refused for its fourth digit.
  if (digits.length !== 10 || !/^[2-9]\d{2}[2-9]/.test(digits)) return null;
  return digits;
}

/** Checks a profile update; refusals name each field with a list of reasons, as the form shows them. */
function parseUpdate(input: unknown): Partial<Record<ProfileColumn, string | null>> {
  const body = requireRecord(input);
  onlyKeys(body, FIELDS);
  const problems: Record<string, string[]> = {};
  const out: Partial<Record<ProfileColumn, string | null>> = {};
  const refuse = (field: string, reason: string): void => {
    (problems[field] ??= []).push(reason);
  };
  for (const field of FIELDS) {
    // An undefined value counts as absent and leaves the stored column alone.
    if (!(field in body) || body[field] === undefined) continue;
    const raw = body[field];
    if (typeof raw !== 'string') {
      refuse(field, 'Must be a text.');
      continue;
    }
    // After trimming, an empty name, phone or invite code becomes null, which clears it. An empty
    // zip code or payment preference is refused.
    const value = raw.trim();
    switch (field) {
      case 'first_name':
      case 'last_name':
        if (value.length > 50) refuse(field, 'Please use at most 50 characters.');
        else out[field] = value === '' ? null : value;
        break;
      case 'zip_code':
        if (!/^\d{5}(-\d{4})?$/.test(value))
          refuse(field, 'Please enter a valid 5-digit zip code.');
        else out.zip_code = value;
        break;
      case 'phone_number': {
        if (value === '') {
          out.phone_number = null;
          break;
        }
        const phone = normalisePhone(value);
        if (phone === null)
          refuse(field, 'Please enter a 10-digit US phone number, such as 212-555-0147.');
        else out.phone_number = phone;
        break;
      }
      case 'incoming_referral_code':
        if (value.length > 32) refuse(field, 'Invite codes have at most 32 characters.');
        else out.incoming_referral_code = value === '' ? null : value.toUpperCase();
        break;
      case 'payment_preference':
        if (!PAYMENT_OPTIONS.includes(value))
          refuse(field, `Must be one of ${PAYMENT_OPTIONS.join(', ')}.`);
        else out.payment_preference = value;
        break;
    }
  }
  const refused = Object.keys(problems);
  // Problems are gathered over all fields first. The first reason becomes the error's message, and
  // the full record goes with it.
  if (refused.length > 0) {
    throw new ApiError(400, 'invalid-profile', problems[refused[0]][0], problems);
  }
  return out;
}

export function registerProfileRoutes(app: FastifyInstance, ctx: Ctx): void {
  // The answer is a function of the participant's row alone, kept while the row is.
  const answers = new WeakMap<Participant, JsonAnswer>();
  app.get('/users/profile', async (request, reply) => {
    // The participant object itself is the key below, so a kept answer is found only while the
    // same object comes back.
    const participant = keptParticipant(ctx.db, userOf(request).uid, ctx.now(), ctx.answerCache);
    let answer = answers.get(participant);
    if (!answer) {
      answer = new JsonAnswer(profileRecord(participant));
      answers.set(participant, answer);
    }
    return sendJsonAnswer(request, reply, answer);
  });

  app.patch('/users/profile', async (request) => {
    const uid = userOf(request).uid;
    const update = parseUpdate(request.body);
    // The row has to exist before the update. It is read again afterwards, so the reply shows the
    // stored values, such as a phone number reduced to digits.
    ensureParticipant(ctx.db, uid, ctx.now());
    updateParticipantProfile(ctx.db, uid, update);
    return profileRecord(ensureParticipant(ctx.db, uid, ctx.now()));
  });
}
