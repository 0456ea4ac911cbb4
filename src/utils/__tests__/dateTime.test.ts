/*
 * Compares instantOf with the dayjs parse over usual, unusual and malformed date texts, then
 * checks what counts as no instant.
 */
import dayjs from 'dayjs';

import { instantOf } from '../dateTime';

describe('instantOf', () => {
  // The quick reading of the usual form must agree with the general parse on every text.
  it.each([
    '2026-07-16T14:30:00',
    '2026-07-16 14:30:00',
    '2026-07-16T14:30',
    '2026-07-16T14:30:05.123',
    '2026-07-16T14:30:05.5',
    '2026-07-16T14:30:05.123456',
    '2026-03-29T02:30:00',
    '2026-13-45T25:61:00',
    '0050-01-01T00:00:00',
    '2026-07-16T14:30:00Z',
    '2026-07-16T14:30:00+02:00',
    '2026-07-16',
    '20260716',
    '2026-07-16T14:30:5',
    '2026-07-16T14:30:00.',
    '2026-07-16T14:30:00:123',
    '2026-07-16T1a:30:00',
    '2026-07-16t14:30:00',
  ])('reads %s as the general parse does', (text) => {
    // toBe treats NaN as equal to NaN, so texts that neither can read also pass.
    expect(instantOf(text)).toBe(dayjs(text).valueOf());
  });

  it.each([[''], ['   '], ['not a date'], [42], [null], [undefined], [{}]])(
    'reads %p as no instant',
    (value) => {
      // dayjs would read 42 as milliseconds and undefined as now, so these cases need their own
      // expectation.
      expect(instantOf(value)).toBeNaN();
    },
  );
});
