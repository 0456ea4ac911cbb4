import { IdentityError, isRefusedCredential } from '@/platform/identity/types';
import type { FailureValue } from '@/state/types';

/**
 * Why an operation failed, as a screen (or a queue of changes made offline) needs to tell it:
 * `offline` could not reach the service, so the same request may succeed later; `refused` was
 * answered 4xx and will not succeed as it stands.
 */
export type FailureKind =
  | 'offline'
  | 'timeout'
  | 'refused'
  | 'server'
  | 'badAnswer'
  | 'signedOut'
  | 'cancelled'
  | 'declined'
  | 'device'
  | 'unexpected';

/** The kinds that come with the status the service answered. */
export type AnsweredKind = 'refused' | 'server';

export type FailureReason =
  { kind: AnsweredKind; status: number } | { kind: Exclude<FailureKind, AnsweredKind> };

/** An operation's failure: the value its error action carries, and why. */
export type OperationFailure = FailureValue & FailureReason;

/** A reason written as its kind alone, for the kinds that carry nothing more. */
export type ReasonInput = FailureReason | Exclude<FailureKind, AnsweredKind>;

export function operationFailure(failure: FailureValue, reason: ReasonInput): OperationFailure {
  return { ...failure, ...(typeof reason === 'string' ? { kind: reason } : reason) };
}

/** The value without its reason, as the error actions and log lines have always carried it. */
export function failureValue(failure: OperationFailure): FailureValue {
  const {
    kind: _kind,
    status: _status,
    ...value
  } = failure as OperationFailure & {
    status?: number;
  };
  return value;
}

/** What an answer with a status outside 200-299 (or an unusable one inside it) means. */
export function statusReason(status: number): FailureReason {
  if (status >= 500) return { kind: 'server', status };
  if (status >= 300) return { kind: 'refused', status };
  return { kind: 'badAnswer' };
}

/** Why an identity-service request failed. */
export function identityReason(error: unknown): FailureReason {
  if (isRefusedCredential(error)) return { kind: 'signedOut' };
  if (!(error instanceof IdentityError)) return { kind: 'unexpected' };
  if (error.timedOut) return { kind: 'timeout' };
  if (error.status !== null) return statusReason(error.status);
  return { kind: error.code === 'auth/network-request-failed' ? 'offline' : 'badAnswer' };
}
