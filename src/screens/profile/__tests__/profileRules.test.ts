/*
 * Pins down the profile screens' plain rules without rendering anything: what an update sends for
 * the phone number, which refusal text is shown, how the build line reads, and what an invitation
 * says and links to. The functions are called directly with small values, often from tables of
 * cases, and their results compared. The shared constants are only read, so the tests do not
 * depend on their order.
 */
import { buildLine, hostLabel } from '../buildLine';
import { phoneRefusal } from '../phoneRefusal';
import { profileUpdateBody } from '../profileUpdateBody';
import { shareableLink, shareMessage } from '../shareMessage';
import { Config } from '@/constants/config';

const held = { firstName: 'Ada', lastName: 'Lee', zipCode: '10001' };

// The columns are the case, the number held in the form, the number the profile has, and the
// expected phone_number. Null in the second column is an empty field. Eight characters are sent
// because only lengths up to seven are held back.
test.each([
  ['a long number is sent', '2125550147', null, '2125550147'],
  ['eight characters go to the service', '12345678', null, '12345678'],
  ['an emptied field removes the number the profile has', null, '2125550147', ''],
  ['an empty field on a profile without a number sends nothing', null, null, undefined],
])('%s', (_case, phoneNumber, current, sent) => {
  const body = profileUpdateBody({ ...held, phoneNumber }, { phone_number: current });
  // An expected undefined leaves the key out, while '' keeps it: the empty text asks for the
  // number to be removed, a missing key leaves it alone.
  expect(body).toEqual({
    first_name: 'Ada',
    last_name: 'Lee',
    zip_code: '10001',
    ...(sent === undefined ? {} : { phone_number: sent }),
  });
});

/**
 * The rule reads only response.data, so the outer message never becomes the phone message.
 */
const refusal = (data: unknown) => ({ message: 'refused', response: { status: 400, data } });

test.each([
  [
    'the first reason the service gives',
    refusal({ phone_number: ['Too short.', 'Other'] }),
    'Too short.',
  ],
  [
    'the generic message for an empty list',
    refusal({ phone_number: [] }),
    'Please enter a valid phone number.',
  ],
  ['nothing when the phone is not named', refusal({ zip_code: ['Bad zip.'] }), null],
  ['nothing for a failure without an answer', { message: 'offline' }, null],
  ['nothing without a failure', null, null],
])('a refused update shows %s', (_case, failure, message) => {
  expect(phoneRefusal(failure)).toBe(message);
});

test.each([
  ['https://api.kilowin.example/v1', 'api'],
  ['http://localhost:8080', 'localhost:8080'],
  ['http://127.0.0.1:9115', '127'],
])('the service %p is named %p on the build line', (apiBase, label) => {
  expect(hostLabel(apiBase)).toBe(label);
});

test('without an over-the-air update the build line says so before the host', () => {
  const facts = { versionName: '1.4.0', buildNumber: '37', apiBase: 'https://api.kilowin.example' };
  expect(buildLine({ ...facts, updateChannel: null })).toBe(
    'Version 1.4.0 | build 37 | rc: no OTA update yet | api',
  );
  expect(buildLine({ ...facts, updateChannel: 'production' })).toBe(
    'Version 1.4.0 | build 37 | rc: production | api',
  );
});

test('the invitation keeps its two line breaks before the download line, also without a code', () => {
  // The $ anchor requires the message to end with the download line, so the link itself is not
  // part of the text.
  expect(shareMessage('KWT7')).toMatch(/Here's my code: KWT7\n\nDownload Kilowin here:$/);
  expect(shareMessage('')).toMatch(/Here's my code: \n\nDownload Kilowin here:$/);
});

describe('the link an invitation carries', () => {
  test('the configured download page goes with the message', () => {
    const log = jest.fn();
    expect(shareableLink(Config.urls.referralLink, log)).toBe(Config.urls.referralLink);
    expect(log).not.toHaveBeenCalled();
  });

  // Capitals and a leading blank do not hide a script address, since URL parsing ignores both. In
  // the case with "@", the configured origin is merely user information and the real host follows
  // the sign, so comparing only the start of the address would not be enough.
  test.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'https://attacker.example/download',
    `${new URL(Config.urls.referralLink).origin}@attacker.example/download`,
    'vbscript:msgbox(1)',
    '',
    null,
  ])('%p is refused: the message goes alone, with one log line', (url) => {
    const log = jest.fn();
    expect(shareableLink(url, log)).toBe('');
    expect(log).toHaveBeenCalledTimes(1);
  });
});
