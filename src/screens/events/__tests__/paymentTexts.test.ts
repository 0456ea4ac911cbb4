/*
 * Tables of payments and the texts they must give, for the payment rows and for the locked
 * earnings card. The functions under test take the current time as an argument, so `NOW` is passed
 * in and no clock is faked. `pay` fills in the members a case doesn't mention, which keeps each
 * row down to what decides its result.
 */
import type { PaymentRecord } from '@/api';

import {
  paymentMethodName,
  paymentRowLook,
  paymentStatusText,
  showsPaymentRow,
} from '../payments/paymentTexts';

// Noon on Tuesday, July 15th 2025.
const NOW = new Date(2025, 6, 15, 12, 0, 0);
// States the app does not know yet are tried too, as the service may send them.
type Loose = Omit<Partial<PaymentRecord>, 'state'> & { state?: string };
/**
 * `extra` is spread last, so a member given as undefined also replaces its default. The cases
 * without an amount or a known date rely on this.
 */
const pay = (extra: Loose): PaymentRecord => ({
  amount: 1234.5,
  amountKnownDate: '2021-11-02T10:00:00',
  ...(extra as Partial<PaymentRecord>),
});

describe('payment rows by state and send date', () => {
  // The columns are the state, the extra members, then the expected title, subtitle and gradient.
  // A `checkSendDate` of July 16th begins 12 hours after `NOW` and so gives "will be sent", while
  // null leaves the date out of the sentence. An unknown state gives an empty title and a null
  // subtitle.
  it.each([
    [
      'digital',
      {},
      'Your $1,234.50 payment is available',
      'Check your email for the payment link',
      'greenLightGreen',
    ],
    // A date without a time counts from local midnight, so today's is already past at noon.
    [
      'check',
      { checkSendDate: '2025-07-15' },
      'Your $1,234.50 payment is ready',
      'A check was sent to your physical address on July 15th.',
      'greenLightGreen',
    ],
    [
      'check',
      { checkSendDate: '2025-07-16' },
      'Your $1,234.50 payment is ready',
      'A check will be sent to your physical address on July 16th.',
      'greenLightGreen',
    ],
    [
      'check',
      { checkSendDate: null },
      'Your $1,234.50 payment is ready',
      'A check will be sent to your physical address.',
      'greenLightGreen',
    ],
    [
      'check-override',
      { checkSendDate: '2025-07-01T09:00:00' },
      'Your $1,234.50 payment is ready',
      'Your digital payment wasn’t claimed, so we’re sending you a physical check. It was sent on July 1st.',
      'greenLightGreen',
    ],
    [
      'check-override',
      { checkSendDate: '2025-12-31' },
      'Your $1,234.50 payment is ready',
      'Your digital payment wasn’t claimed, so we’re sending you a physical check. It will be sent on December 31st.',
      'greenLightGreen',
    ],
    [
      'check-override',
      {},
      'Your $1,234.50 payment is ready',
      'Your digital payment wasn’t claimed, so we’re sending you a physical check.',
      'greenLightGreen',
    ],
    [
      'donate',
      {},
      'Thanks for your generosity!',
      'We donated 100% of your 2021 earnings to nonprofits doing great work.',
      'lavenderBlue',
    ],
    ['mystery', {}, '', null, 'greenLightGreen'],
  ])('%s %j', (state, extra, title, subtitle, gradient) => {
    // `toEqual` compares the whole look, so one changed text or gradient fails the row.
    expect(paymentRowLook(pay({ state, ...extra }), NOW)).toEqual({ title, subtitle, gradient });
  });

  // An amount of 0.01 is hidden and 0.02 is shown, so the limit itself doesn't count as enough.
  // From July 16th 2024 to `NOW` is 364 days, which still shows the row, and from June 10th it is
  // 400, which doesn't. A null available date sets no age limit.
  it.each([
    [
      'more than a cent, recent',
      pay({ amount: 0.02, paymentAvailableDate: '2025-07-01T09:00:00' }),
      true,
    ],
    ['a cent', pay({ amount: 0.01 }), false],
    ['no amount', pay({ amount: undefined }), false],
    ['claimed digital payment', pay({ state: 'digital-complete' }), false],
    ['available 364 days ago', pay({ paymentAvailableDate: '2024-07-16T12:00:00' }), true],
    ['available 400 days ago', pay({ paymentAvailableDate: '2024-06-10T12:00:00' }), false],
    ['without an available date', pay({ paymentAvailableDate: null }), true],
  ])('%s: row shown %s', (_name, payment, shown) => {
    expect(showsPaymentRow(payment, NOW)).toBe(shown);
  });
});

describe('the locked earnings card', () => {
  // Without a profile the sentence names the account email address in general terms, and a state
  // without a text of its own gives an empty string.
  it.each([
    [
      'digital with an e-mail',
      'digital',
      { email: 'robin@kilowin.example' },
      'A payment link will be sent to robin@kilowin.example — accept payment with your PayPal or Venmo account.',
    ],
    [
      'digital without a profile',
      'digital',
      null,
      'A payment link will be sent to your account email address — accept payment with your PayPal or Venmo account.',
    ],
    [
      'donate',
      'donate',
      null,
      'We donated 100% of your 2021 earnings to nonprofits doing great work.',
    ],
    ['another state', 'pending', null, ''],
  ])('%s', (_name, state, profile, text) => {
    expect(paymentStatusText(pay({ state }), profile, NOW)).toBe(text);
  });

  test('a payment without the day its amount became known takes this year', () => {
    // The undefined member overrides the 2021 default of `pay`, so the year is taken from `NOW`.
    expect(
      paymentStatusText(pay({ state: 'donate', amountKnownDate: undefined }), null, NOW),
    ).toContain('2025');
  });

  // A missing preference and a missing profile both give the same name as 'digital'.
  it.each([
    [{ payment_preference: 'digital' }, 'PayPal/Venmo'],
    [{ payment_preference: 'physical' }, 'physical check'],
    [{ payment_preference: 'donate' }, 'donation'],
    [{}, 'PayPal/Venmo'],
    [null, 'PayPal/Venmo'],
  ])('preference %j is paid by %s', (profile, name) => {
    expect(paymentMethodName(profile)).toBe(name);
  });
});
