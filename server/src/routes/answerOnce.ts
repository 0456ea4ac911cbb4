import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { ApiError, badRequest } from '../lib/errors';
import { findAnswer, keepAnswer } from '../store/changeAnswers';
import { userOf } from './apiAuth';

/** The request header naming one change; the app sends the same one again when it retries. */
export const CHANGE_ID_HEADER = 'idempotency-key';
const CHANGE_ID = /^[A-Za-z0-9._:-]{1,100}$/;

/**
 * Runs a change once per identifier: a request repeating an identifier gets the first answer
 * (refusals included) without the change being applied again. Without the header the change
 * simply runs. Failures of the service itself are not kept, so a retry runs the change.
 */
export function answerOnce(
  ctx: Ctx,
  request: FastifyRequest,
  reply: FastifyReply,
  apply: () => unknown,
): unknown {
  const changeId = request.headers[CHANGE_ID_HEADER];
  if (changeId === undefined) return apply();
  if (typeof changeId !== 'string' || !CHANGE_ID.test(changeId)) {
    throw badRequest(
      'Idempotency-Key must be 1 to 100 letters, digits or the characters . _ : -',
      'invalid-idempotency-key',
    );
  }
  const uid = userOf(request).uid;
  const fingerprint = `${request.method} ${request.url} ${JSON.stringify(request.body ?? null)}`;
  const kept = findAnswer(ctx.db, uid, changeId);
  if (kept) {
    if (kept.request !== fingerprint) {
      throw new ApiError(
        422,
        'idempotency-key-reused',
        'This Idempotency-Key was first sent with another request.',
      );
    }
    return reply
      .code(kept.status)
      .header('Idempotent-Replayed', 'true')
      .type('application/json; charset=utf-8')
      .send(kept.body);
  }
  const keep = (status: number, body: unknown) =>
    keepAnswer(
      ctx.db,
      uid,
      changeId,
      { request: fingerprint, status, body: JSON.stringify(body) },
      ctx.now(),
    );
  let answer: unknown;
  try {
    answer = apply();
  } catch (error) {
    if (error instanceof ApiError && error.status < 500) keep(error.status, error.body());
    throw error;
  }
  keep(200, answer);
  return answer;
}
