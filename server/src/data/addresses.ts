/*
 * Draws made-up New York service addresses and utility account numbers from a caller's random
 * generator. A ZIP code, when given, steers the choice of area, and street, city and code then
 * come from that same area so that they agree. Results depend on the generator's state and on the
 * order of draws, so adding or moving a draw changes all that follows from the same seed.
 */
import type { Prng } from '../lib/prng';

/**
 * Prefixes are the first three digits of a ZIP code. Order matters: the first three areas also
 * serve as the fallback for an unknown ZIP.
 */
const AREAS: { prefixes: string[]; city: string; streets: string[]; zips: string[] }[] = [
  {
    prefixes: ['100', '101', '102'],
    city: 'NEW YORK',
    streets: [
      'W 48TH ST',
      'E 12TH ST',
      'BROADWAY',
      'AMSTERDAM AVE',
      'LEXINGTON AVE',
      'W 104TH ST',
      'RIVERSIDE DR',
    ],
    zips: ['10036', '10025', '10003', '10128'],
  },
  {
    prefixes: ['112'],
    city: 'BROOKLYN',
    streets: ['BEDFORD AVE', 'OCEAN PKWY', 'FLATBUSH AVE', '5TH AVE', 'PROSPECT PL'],
    zips: ['11215', '11211', '11226'],
  },
  {
    prefixes: ['111'],
    city: 'LONG ISLAND CITY',
    streets: ['STEINWAY ST', '30TH AVE', 'VERNON BLVD'],
    zips: ['11103', '11101'],
  },
  {
    prefixes: ['113', '114', '116', '110'],
    city: 'QUEENS',
    streets: ['QUEENS BLVD', 'JUNCTION BLVD', 'MAIN ST'],
    zips: ['11354', '11432'],
  },
  {
    prefixes: ['104'],
    city: 'BRONX',
    streets: ['GRAND CONCOURSE', 'E TREMONT AVE', 'PELHAM PKWY'],
    zips: ['10463', '10458'],
  },
  {
    prefixes: ['103'],
    city: 'STATEN ISLAND',
    streets: ['VICTORY BLVD', 'HYLAN BLVD'],
    zips: ['10301', '10314'],
  },
  {
    prefixes: ['105', '106', '107', '108'],
    city: 'YONKERS',
    streets: ['N BROADWAY', 'MAIN ST', 'MAMARONECK AVE'],
    zips: ['10701', '10705'],
  },
];

/** A service address in the style of a utility bill, in the area of `zip` when it is one we serve. */
export function serviceAddress(rng: Prng, zip: string | null): string {
  const area =
    AREAS.find((a) => zip && a.prefixes.includes(zip.slice(0, 3))) ?? rng.pick(AREAS.slice(0, 3));
  // A full ZIP in the area is kept: '11215' stays as it is. '112' alone still selects Brooklyn but
  // gets a listed code, and '90210' gets one from the fallback area.
  const code =
    zip && /^\d{5}$/.test(zip) && area.prefixes.includes(zip.slice(0, 3))
      ? zip
      : rng.pick(area.zips);
  const number = rng.int(10, 980);
  const apartment =
    rng.next() < 0.65 ? ` APT ${rng.int(1, 24)}${rng.pick(['A', 'B', 'C', 'D', 'F', 'R'])}` : '';
  return `${number} ${rng.pick(area.streets)}${apartment}, ${area.city}, NY ${code}`;
}

export function utilityAccountNumber(rng: Prng): string {
  // Starts at 1 so the number has no leading zero.
  let digits = String(rng.int(1, 9));
  while (digits.length < 15) digits += String(rng.int(0, 9));
  return digits;
}
