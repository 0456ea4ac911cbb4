import { Config } from '@/constants/config';
import { CarbonComparison } from '@/constants/carbonComparison';

import {
  checkAddress,
  contactLinks,
  isRefusedAddress,
  type AddressAllowlist,
} from '../checkAddress';
import { donationSites } from '@/constants/donationSites';

const allowlist: AddressAllowlist = {
  origins: ['https://kilowin.example', 'http://127.0.0.1:8080'],
  exact: [contactLinks.phone, contactLinks.email],
};

const refusal = (address: unknown): unknown => {
  try {
    checkAddress(address, allowlist);
  } catch (error) {
    return error;
  }
  return null;
};

describe('address allowlist', () => {
  test.each([
    ['https://kilowin.example/setup/abc', 'https://kilowin.example/setup/abc'],
    ['https://kilowin.example', 'https://kilowin.example'],
    ['HTTPS://KILOWIN.EXAMPLE/Setup', 'HTTPS://KILOWIN.EXAMPLE/Setup'],
    ['  \thttps://kilowin.example/x \n', 'https://kilowin.example/x'],
    ['https://kilowin.example:443/x?step=ami#top', 'https://kilowin.example:443/x?step=ami#top'],
    ['https://kilowin.example#@evil.example', 'https://kilowin.example#@evil.example'],
    ['http://127.0.0.1:8080/setup/one-time', 'http://127.0.0.1:8080/setup/one-time'],
    [contactLinks.phone, contactLinks.phone],
    [contactLinks.email, contactLinks.email],
  ])('opens %j', (address, opened) => {
    expect(checkAddress(address, allowlist)).toBe(opened);
  });

  const hostile: [string, unknown][] = [
    // Schemes that run or read something, in case, spacing and encoding variants.
    ['script', 'javascript:alert(1)'],
    ['script, mixed case', 'JaVaScRiPt:alert(1)'],
    ['script after spaces and a tab', '  \tjavascript:alert(1)'],
    ['script split by a tab', 'java\tscript:alert(1)'],
    ['script split by a line break', 'java\nscript:alert(1)'],
    ['script after a control character', '\u0001javascript:alert(1)'],
    ['script, percent-encoded scheme', '%6Aavascript:alert(1)'],
    ['script, percent-encoded colon', 'javascript%3Aalert(1)'],
    ['script, fullwidth letters', 'ｊａｖａｓｃｒｉｐｔ:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['data, upper case', 'DATA:text/html,x'],
    ['vbscript', 'vbscript:msgbox(1)'],
    ['blob', 'blob:https://kilowin.example/5f3c'],
    ['file', 'file:///etc/passwd'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;package=x;end'],
    ['about', 'about:srcdoc'],
    ['ftp', 'ftp://kilowin.example/'],
    ['web socket', 'ws://kilowin.example/'],
    ['browser page', 'chrome://settings'],
    ['view source', 'view-source:https://kilowin.example/'],
    ['jar', 'jar:https://kilowin.example/a.jar!/'],
    ['the app scheme', 'kilowin://home'],
    // Hosts that are not, or only look like, an allowed one.
    ['another host', 'https://evil.example/'],
    ['another host over http', 'http://evil.example/'],
    ['an allowed host as a prefix', 'https://kilowin.example.evil.example/'],
    ['an allowed host with letters after', 'https://kilowin.examplex/'],
    ['the loopback as a prefix', 'http://127.0.0.1.evil.example/setup'],
    ['user info before another host', 'http://127.0.0.1:8080@evil.example/'],
    ['user info before an allowed host', 'https://user:pw@kilowin.example/'],
    ['a backslash before the host', 'https://evil.example\\@kilowin.example/'],
    ['a host with a trailing dot', 'https://kilowin.example./'],
    ['fullwidth letters in the host', 'https://ｋilowin.example/'],
    ['another port', 'https://kilowin.example:444/'],
    ['plain http for an https origin', 'http://kilowin.example/'],
    ['no slashes after the scheme', 'https:kilowin.example/x'],
    ['a scheme-relative address', '//kilowin.example/x'],
    ['a path', '/setup/abc'],
    ['a control character in the path', 'https://kilowin.example/a\u0000b'],
    ['a space in the path', 'https://kilowin.example/a b'],
    ['an overlong address', `https://kilowin.example/${'a'.repeat(5000)}`],
    // Mail and telephone links other than the contact card's.
    ['another mail address', 'mailto:someone@evil.example'],
    ['another number', 'tel:5550000000'],
    ['the contact mail with more after it', `${contactLinks.email}&body=x`],
    // Values that are not texts.
    ['a number', 42],
    ['null', null],
    ['undefined', undefined],
    ['a list', ['https://kilowin.example/']],
    [
      'an object that converts to an allowed address',
      { toString: () => 'https://kilowin.example/' },
    ],
  ];

  test.each(hostile)('refuses %s', (_kind, address) => {
    expect(isRefusedAddress(refusal(address))).toBe(true);
  });

  test('an empty answer is a missing address, not a refused one', () => {
    for (const address of ['', '  \t']) {
      const error = refusal(address);
      expect(error).toBeInstanceOf(Error);
      expect(isRefusedAddress(error)).toBe(false);
    }
  });

  test('the configured list opens the contact links and partner sites, and refuses other hosts', () => {
    expect(checkAddress(contactLinks.email)).toBe(contactLinks.email);
    expect(checkAddress(contactLinks.paymentQuestion)).toBe(contactLinks.paymentQuestion);
    for (const site of Object.values(donationSites)) expect(checkAddress(site)).toBe(site);
    // "Rate & Review" opens the app's store pages.
    expect(checkAddress(Config.urls.appStoreReview)).toBe(Config.urls.appStoreReview);
    expect(checkAddress(Config.urls.playStore)).toBe(Config.urls.playStore);
    // The map's comparison tiles open their sources.
    for (const { link } of CarbonComparison) expect(checkAddress(link)).toBe(link);
    expect(() => checkAddress('https://evil.example/')).toThrow(/not opened/);
  });
});
