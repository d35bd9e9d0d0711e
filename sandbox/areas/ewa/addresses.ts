import type { ParsedAddress } from '../../../src/app/api/identity';

// The addresses the sandbox's address look-up knows, each with its parsed form. Made up, in
// the look-up's one-line form.

const known: [string, ParsedAddress][] = [
  [
    '42 Latrobe Terrace, Paddington QLD 4064',
    parsed('', '42', 'Latrobe Terrace', 'Paddington', 'QLD', '4064'),
  ],
  [
    '2/14 Given Terrace, Paddington QLD 4064',
    parsed('2', '14', 'Given Terrace', 'Paddington', 'QLD', '4064'),
  ],
  [
    '212 Brunswick Street, Fortitude Valley QLD 4006',
    parsed('', '212', 'Brunswick Street', 'Fortitude Valley', 'QLD', '4006'),
  ],
  [
    'Unit 5/88 Brunswick Street, New Farm QLD 4005',
    parsed('Unit 5', '88', 'Brunswick Street', 'New Farm', 'QLD', '4005'),
  ],
  [
    '17 Wembley Road, Logan Central QLD 4114',
    parsed('', '17', 'Wembley Road', 'Logan Central', 'QLD', '4114'),
  ],
  [
    '9 Elizabeth Street, Hobart TAS 7000',
    parsed('', '9', 'Elizabeth Street', 'Hobart', 'TAS', '7000'),
  ],
  [
    '301 Nicholson Street, Footscray VIC 3011',
    parsed('', '301', 'Nicholson Street', 'Footscray', 'VIC', '3011'),
  ],
];

function parsed(
  unitOrLevel: string,
  streetNumber: string,
  street: string,
  suburb: string,
  region: string,
  postCode: string,
): ParsedAddress {
  return { unitOrLevel, streetNumber, street, suburb, region, postCode, country: 'AU' };
}

/** At most this many suggestions per look-up. */
const MAX_SUGGESTIONS = 5;

/** The known addresses holding every word of the term (any case), best first. */
export function suggestAddresses(term: string): string[] {
  const words = term
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  if (words.length === 0) return [];
  return known
    .map(([line]) => line)
    .filter((line) => words.every((word) => line.toLowerCase().includes(word)))
    .slice(0, MAX_SUGGESTIONS);
}

/** The parsed form of a suggestion, or null for an address the look-up never offered. */
export function parseKnownAddress(line: string): ParsedAddress | null {
  const found = known.find(([text]) => text === line);
  return found ? { ...found[1] } : null;
}
