import { isRecord, type ProfileUpdateRefusal } from '@/api';
import { translate } from '@/i18n';
import type { FailureValue } from '@/state/types';

/**
 * The phone message of a refused profile update: the service's first reason for `phone_number`,
 * the generic message when it names the field without a reason, and null when it does not name
 * the field (or nothing was refused).
 */
export function phoneRefusal(failure: FailureValue | null | undefined): string | null {
  const body = failure?.response?.data;
  if (!isRecord(body) || !('phone_number' in body)) return null;
  const reasons = (body as ProfileUpdateRefusal).phone_number;
  if (!Array.isArray(reasons)) return null;
  const first = reasons.find((reason): reason is string => typeof reason === 'string');
  if (reasons.length === 0 || first === undefined) return translate('phoneNumberGenericError');
  return first;
}
