import dayjs from 'dayjs';

import {
  readPaymentAmount,
  recordOf,
  textOrNull,
  type PaymentRecord,
  type ProfileRecord,
} from '@/api';
import { DataMeasurement, DataSource, PaymentOption } from '@/constants';
import { translate } from '@/i18n';
import type { GradientName } from '@/theme';
import { formatWithUnits, instantOf } from '@/utils';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Payments of a cent or less are rounding left-overs, never shown. */
export const hasAmountToShow = (payment: unknown): boolean => readPaymentAmount(payment) > 0.01;

export const paymentAmountText = (payment: unknown): string =>
  formatWithUnits(readPaymentAmount(payment), DataSource.electricity, DataMeasurement.money);

/** The year the earnings belong to: that of the day the amount became known, else this year. */
export function paymentYear(payment: PaymentRecord, now: Date): number {
  const known = instantOf(payment.amountKnownDate);
  return Number.isNaN(known) ? now.getFullYear() : new Date(known).getFullYear();
}

type CheckKeys = readonly ['checkSendPast', 'checkSendFuture', 'checkSendUnknown'] | CheckOverride;
type CheckOverride = readonly ['checkTimedOutPast', 'checkTimedOutFuture', 'checkTimedOutUnknown'];

// A send date without a time of day counts from that day's local midnight, as the parser reads it.
function checkText(payment: PaymentRecord, [past, future, unknown]: CheckKeys, now: Date): string {
  const send = instantOf(payment.checkSendDate);
  if (Number.isNaN(send)) return translate(unknown);
  const date = dayjs(send).format('MMMM Do');
  return translate(send <= now.getTime() ? past : future, { date });
}

const CHECK: CheckKeys = ['checkSendPast', 'checkSendFuture', 'checkSendUnknown'];
const OVERRIDE: CheckOverride = [
  'checkTimedOutPast',
  'checkTimedOutFuture',
  'checkTimedOutUnknown',
];

/** "PayPal/Venmo", "physical check" or "donation", from the profile's preference. */
export function paymentMethodName(profile: unknown): string {
  const preference = recordOf<ProfileRecord>(profile).payment_preference;
  if (preference === PaymentOption.physical) return translate('physicalCheck');
  if (preference === PaymentOption.donate) return translate('donation');
  return translate('digitalPayment');
}

/** What the locked earnings card says about how this payment goes out. */
export function paymentStatusText(payment: PaymentRecord, profile: unknown, now: Date): string {
  switch (payment.state) {
    case 'digital': {
      const email = textOrNull(recordOf<ProfileRecord>(profile).email);
      return translate('digitalPaymentInstructions', {
        email: email !== null && email !== '' ? email : translate('emailUnknownPlaceholder'),
      });
    }
    case 'check':
      return checkText(payment, CHECK, now);
    case 'check-override':
      return checkText(payment, OVERRIDE, now);
    case 'donate':
      return translate('donatedYourEarnings', { year: String(paymentYear(payment, now)) });
    default:
      return '';
  }
}

export interface PaymentRowLook {
  title: string;
  subtitle: string | null;
  gradient: GradientName;
}

/**
 * Whether a payment gets a status row: more than a cent, not a claimed digital payment, and made
 * available within the last 365 days (a payment without that date is kept).
 */
export function showsPaymentRow(payment: PaymentRecord, now: Date): boolean {
  if (!hasAmountToShow(payment) || payment.state === 'digital-complete') return false;
  const available = instantOf(payment.paymentAvailableDate);
  return Number.isNaN(available) || available >= now.getTime() - 365 * DAY_MS;
}

/** Title, subtitle and gradient of a payment's status row, by its state. */
export function paymentRowLook(payment: PaymentRecord, now: Date): PaymentRowLook {
  const amount = paymentAmountText(payment);
  switch (payment.state) {
    case 'digital':
      return {
        title: translate('yourPaymentIsAvailable', { amount }),
        subtitle: translate('digitalPaymentAvailable'),
        gradient: 'greenLightGreen',
      };
    case 'check':
      return {
        title: translate('yourPaymentIsReady', { amount }),
        subtitle: checkText(payment, CHECK, now),
        gradient: 'greenLightGreen',
      };
    case 'check-override':
      return {
        title: translate('yourPaymentIsReady', { amount }),
        subtitle: checkText(payment, OVERRIDE, now),
        gradient: 'greenLightGreen',
      };
    case 'donate':
      return {
        title: translate('thanksForYourGenerosity'),
        subtitle: translate('donatedYourEarnings', { year: String(paymentYear(payment, now)) }),
        gradient: 'lavenderBlue',
      };
    default:
      return { title: '', subtitle: null, gradient: 'greenLightGreen' };
  }
}
