import { Config } from '@/constants/config';
import { donationSites } from '@/constants/donationSites';

/**
 * What may be opened: web pages on the origins the configuration names and the donation
 * partners' sites, and the contact links exactly. Everything else an answer could carry is refused.
 */
export interface AddressAllowlist {
  /** Lower-case `scheme://host[:port]`, default ports left out. */
  origins: readonly string[];
  /** Whole addresses allowed as written (the contact card's mail and telephone links). */
  exact: readonly string[];
}

/** The contact card's links and the payment question, as they are written. */
export const contactLinks = {
  phone: `tel:${Config.tessaroSupportPhone}`,
  email: `mailto:${Config.tessaroSupportEmail}?subject=Kilowin%20app%20feedback`,
  paymentQuestion: `mailto:${Config.paymentsSupportEmail}?subject=Kilowin%20payment%20question`,
} as const;

const MAX_ADDRESS_LENGTH = 2048;

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** `scheme://host[:port]` of an http(s) address written with a plain authority, else null. */
function originOf(address: string): string | null {
  const parts = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(address);
  if (!parts) return null;
  const scheme = parts[1].toLowerCase();
  const authority = parts[2].toLowerCase();
  const hostAndPort = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/.exec(authority);
  if (!hostAndPort) return null;
  const [, host, port] = hostAndPort;
  return port === undefined || port === DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

/**
 * The configured origins: the data service, the setup pages, the programme's information
 * pages and the app's store pages. Plain http only for the local stand-in services of development.
 */
function configuredAllowlist(): AddressAllowlist {
  const named = [
    Config.apiBase,
    Config.setupPagesOrigin,
    Config.urls.faq,
    Config.urls.referralLink,
    Config.urls.referralTOS,
    Config.urls.appStoreReview,
    Config.urls.playStore,
    ...Object.values(donationSites),
    Config.carbonEquivalenciesUrl,
  ];
  const origins = named
    .map(originOf)
    .filter((origin): origin is string => origin !== null)
    .filter((origin) => origin.startsWith('https:') || Config.developmentServices);
  return { origins: [...new Set(origins)], exact: Object.values(contactLinks) };
}

let configured: AddressAllowlist | undefined;

/** The configured allowlist, with more origins (a test's stand-in, say). */
export function allowlistWith(origins: readonly string[]): AddressAllowlist {
  configured ??= configuredAllowlist();
  const extra = origins.map(originOf).filter((origin): origin is string => origin !== null);
  return { ...configured, origins: [...new Set([...configured.origins, ...extra])] };
}

export class RefusedAddressError extends Error {
  constructor(reason: string) {
    super(`The address was not opened: ${reason}.`);
    this.name = 'RefusedAddressError';
  }
}

export function isRefusedAddress(error: unknown): error is RefusedAddressError {
  return error instanceof RefusedAddressError;
}

function refusalOf(url: unknown, allowlist: AddressAllowlist): string | null {
  if (typeof url !== 'string') return 'it is not a text';
  if (url.length > MAX_ADDRESS_LENGTH) return 'it is too long';
  const address = url.trim();
  // Spaces, control characters and look-alike letters have no place in an address we open.
  if (/[^\x21-\x7e]/.test(address) || address.includes('\\')) return 'it holds odd characters';
  if (allowlist.exact.includes(address)) return null;
  const origin = originOf(address);
  // User info ("host@elsewhere") fails the plain-authority form and is refused with it.
  if (origin === null) return 'it is not a web page on a plain host';
  if (!allowlist.origins.includes(origin)) return 'its host is not one the app opens';
  // The platform's parser must read the same origin, or the opener could go elsewhere.
  let parsed: string;
  try {
    parsed = new URL(address).origin.toLowerCase();
  } catch {
    return 'it cannot be parsed';
  }
  if (originOf(`${parsed}/`) !== origin) return 'it reads differently to the platform';
  return null;
}

/**
 * The address trimmed, when the allowlist lets it open; otherwise a `RefusedAddressError`.
 * Every opener of the app checks here first.
 */
export function checkAddress(url: unknown, allowlist?: AddressAllowlist): string {
  // An empty answer is an address that cannot be opened, not one that was refused.
  if (typeof url === 'string' && url.trim() === '') throw new Error('The address is empty.');
  configured ??= configuredAllowlist();
  const reason = refusalOf(url, allowlist ?? configured);
  if (reason !== null) throw new RefusedAddressError(reason);
  return (url as string).trim();
}
