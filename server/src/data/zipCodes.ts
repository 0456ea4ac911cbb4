// The programme runs in New York City and the nearby counties of one utility's territory.

const SUPPORTED_PREFIXES = [
  '100',
  '101',
  '102',
  '103',
  '104',
  '105',
  '106',
  '107',
  '108',
  '110',
  '111',
  '112',
  '113',
  '114',
  '116',
];

export interface Service {
  service: string;
  name: string;
  utility: string;
}

const SERVICES: Service[] = [
  { service: 'kilowin', name: 'Kilowin events', utility: 'Metro Power & Light' },
  { service: 'insights', name: 'Energy insights', utility: 'Metro Power & Light' },
];

/** Services offered at a ZIP code; empty for anything that is not a supported five-digit ZIP (or ZIP+4). */
export function servicesAt(zip: string): Service[] {
  const match = /^(\d{5})(-\d{4})?$/.exec(zip.trim());
  if (!match) return [];
  return SUPPORTED_PREFIXES.includes(match[1].slice(0, 3)) ? SERVICES : [];
}
