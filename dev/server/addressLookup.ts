/**
 * The stand-in for the public address lookup's autocomplete, with a small register: two streets,
 * their access addresses, and addresses with and without floor and door. Like the service it
 * answers a text with street names, then (narrowed by a street) access addresses, then (narrowed by
 * an access address) its addresses; an access address with a single address is answered with that
 * address at once. It answers only GET requests of "…/autocomplete"; tests and the preview reach
 * it through the fake server, never the public service.
 */
import { FakeNetworkError } from './types';

interface FakeAccessAddress {
  id: string;
  street: string;
  number: string;
  zip: string;
  town: string;
  /** The units at the address: floor and door, either may be absent. */
  units: { id: string; floor?: string; door?: string }[];
}

const STREETS = [
  { id: 'vej-soendergade', name: 'Søndergade', zip: '8000', town: 'Aarhus C' },
  { id: 'vej-skovvej', name: 'Skovvej', zip: '8600', town: 'Silkeborg' },
];

const ACCESS_ADDRESSES: FakeAccessAddress[] = [
  {
    id: 'adgang-soendergade-14',
    street: 'Søndergade',
    number: '14',
    zip: '8000',
    town: 'Aarhus C',
    units: [
      { id: 'adresse-soendergade-14-st-tv', floor: 'st', door: 'tv' },
      { id: 'adresse-soendergade-14-st-th', floor: 'st', door: 'th' },
      // A floor without a door, as many Danish addresses have.
      { id: 'adresse-soendergade-14-2', floor: '2' },
    ],
  },
  {
    id: 'adgang-soendergade-16',
    street: 'Søndergade',
    number: '16',
    zip: '8000',
    town: 'Aarhus C',
    units: [{ id: 'adresse-soendergade-16' }],
  },
  { id: 'adgang-skovvej-3', street: 'Skovvej', number: '3', zip: '8600', town: 'Silkeborg', units: [{ id: 'adresse-skovvej-3' }] },
];

const accessText = (a: FakeAccessAddress) => `${a.street} ${a.number}, ${a.zip} ${a.town}`;

function unitText(a: FakeAccessAddress, unit: FakeAccessAddress['units'][number], separator: string): string {
  const floorDoor = [unit.floor ? `${unit.floor}.` : '', unit.door ?? ''].filter(Boolean).join(' ');
  return [`${a.street} ${a.number}${floorDoor ? `, ${floorDoor}` : ''}`, `${a.zip} ${a.town}`].join(separator);
}

const addressResult = (a: FakeAccessAddress, unit: FakeAccessAddress['units'][number]) => ({
  type: 'adresse',
  tekst: unitText(a, unit, ', '),
  forslagstekst: unitText(a, unit, '\n'),
  data: {
    id: unit.id,
    vejnavn: a.street,
    husnr: a.number,
    etage: unit.floor ?? null,
    dør: unit.door ?? null,
    postnr: a.zip,
    postnrnavn: a.town,
  },
});

const accessResult = (a: FakeAccessAddress) => ({
  type: 'adgangsadresse',
  tekst: accessText(a),
  forslagstekst: `${a.street} ${a.number}\n${a.zip} ${a.town}`,
  data: { id: a.id, vejnavn: a.street, husnr: a.number, postnr: a.zip, postnrnavn: a.town },
});

const fold = (text: string) => text.toLocaleLowerCase('da').replace(/[.,]/g, ' ').replace(/\s+/g, ' ').trim();
const startsWith = (text: string, typed: string) => fold(text).startsWith(fold(typed));

/** The answer to one autocomplete query. */
export function autocomplete(query: URLSearchParams): unknown[] {
  const q = query.get('q') ?? '';
  const within = query.get('adgangsadresseid');
  if (within) {
    const access = ACCESS_ADDRESSES.find((a) => a.id === within);
    return access ? access.units.map((unit) => addressResult(access, unit)) : [];
  }
  if (!/\d/.test(q) && query.get('startfra') !== 'adgangsadresse') {
    const streets = STREETS.filter((street) => startsWith(street.name, q));
    if (streets.length > 0) {
      return streets.map((street) => ({ type: 'vejnavn', tekst: `${street.name} `, forslagstekst: street.name, data: { id: street.id } }));
    }
  }
  const streetAndNumber = (a: FakeAccessAddress) => `${a.street} ${a.number}`;
  // Typed past an access address's street and number (a floor, a door): its addresses that fit.
  const beyond = ACCESS_ADDRESSES.filter((a) => startsWith(q, streetAndNumber(a)) && fold(q).length > fold(streetAndNumber(a)).length);
  const units = beyond.flatMap((a) =>
    a.units.filter((unit) => startsWith(unitText(a, unit, ' '), q)).map((unit) => addressResult(a, unit)),
  );
  if (units.length > 0) return units;
  const accesses = ACCESS_ADDRESSES.filter((a) => startsWith(streetAndNumber(a), q) || startsWith(accessText(a), q));
  return accesses.map((a) => (a.units.length === 1 ? addressResult(a, a.units[0]) : accessResult(a)));
}

export interface FakeAddressLookupCall {
  url: string;
  query: string;
  headers: Record<string, string>;
}

export interface FakeAddressLookup {
  /** The answer when the request is the lookup's, else undefined. */
  handle(request: Request): Promise<Response> | undefined;
  readonly calls: readonly FakeAddressLookupCall[];
  /** The next lookup answers after `release()` is called. */
  holdNext(): () => void;
  /** The next lookup fails as a dropped connection. */
  dropNext(): void;
  reset(): void;
}

export function createFakeAddressLookup(): FakeAddressLookup {
  const calls: FakeAddressLookupCall[] = [];
  const holds: Promise<void>[] = [];
  const releases = new Set<() => void>();
  let drops = 0;
  return {
    handle(request) {
      const url = new URL(request.url);
      if (!url.pathname.endsWith('/autocomplete') || url.pathname.startsWith('/view/client')) return undefined;
      const headers: Record<string, string> = {};
      request.headers.forEach((value, key) => (headers[key] = value));
      calls.push({ url: request.url, query: url.search.slice(1), headers });
      const gate = holds.shift();
      const drop = drops > 0;
      if (drop) drops -= 1;
      return (async () => {
        if (gate) await gate;
        if (drop) throw new FakeNetworkError('addressLookup');
        if (request.method !== 'GET') return new Response(JSON.stringify({ message: 'Only GET' }), { status: 405 });
        return new Response(JSON.stringify(autocomplete(url.searchParams)), {
          status: 200,
          headers: { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' },
        });
      })();
    },
    get calls() {
      return calls;
    },
    holdNext() {
      let release!: () => void;
      holds.push(new Promise<void>((resolve) => (release = resolve)));
      releases.add(release);
      return release;
    },
    dropNext() {
      drops += 1;
    },
    reset() {
      calls.length = 0;
      drops = 0;
      holds.length = 0;
      for (const release of releases) release();
      releases.clear();
    },
  };
}
