/**
 * The public address lookup for Danish addresses: its autocomplete operation, which leads from a
 * typed text through street names and access addresses to one full address. It is not the
 * view-client API: its base address is a setting of its own (`DAWA_API_URL`), it takes no token and
 * no app version, and its answers keep the service's own field names.
 */
import { DawaAutocompleteDataTypeEnum, type DawaAutocompleteData, type DawaAutocompleteResult } from '../model/energy';
import { isRecord } from './decode';

export interface AddressLookupOptions {
  /** The service's base address; read at every call so that settings can load late. */
  baseUrl: () => string | undefined;
  fetch?: typeof fetch;
  /** How long a lookup may take, in milliseconds. */
  timeoutMs?: number;
}

export interface AddressLookupClient {
  /**
   * The suggestions for `text`, narrowed by the last pick (inside a street or an access address).
   * Rejects when no answer came or the answer is not JSON; a JSON answer that is not a list gives
   * no suggestions.
   */
  autocomplete(text: string, pick?: DawaAutocompleteResult, options?: { signal?: AbortSignal }): Promise<DawaAutocompleteResult[]>;
}

const TYPES = new Set<string>(Object.values(DawaAutocompleteDataTypeEnum));

/**
 * The query of one lookup, in the service's order: the text untrimmed, full addresses asked for,
 * supplementary town names, large-recipient postcodes and multi-line suggestions on, fuzzy matching
 * on (a bare name), then the narrowing by the last pick.
 */
export function addressQuery(text: string, pick?: DawaAutocompleteResult): string {
  const params: [string, string][] = [
    ['q', text],
    ['type', DawaAutocompleteDataTypeEnum.Address],
    ['supplerendebynavn', 'true'],
    ['stormodtagerpostnumre', 'true'],
    ['multilinje', 'true'],
    ['fuzzy', ''],
  ];
  if (pick?.type === DawaAutocompleteDataTypeEnum.AccessAddress) params.push(['adgangsadresseid', pick.data.id]);
  if (pick?.type === DawaAutocompleteDataTypeEnum.StreetName) params.push(['startfra', DawaAutocompleteDataTypeEnum.AccessAddress]);
  return params.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function dataOf(value: Record<string, unknown>): DawaAutocompleteData {
  const data: DawaAutocompleteData = { id: value.id as string };
  for (const key of ['vejnavn', 'husnr', 'etage', 'dør', 'postnr', 'postnrnavn'] as const) {
    const found = optionalText(value[key]);
    if (found !== undefined) data[key] = found;
  }
  return data;
}

/** The results of an answer that the app can use; anything else in the list is left out. */
export function decodeAddressSuggestions(body: unknown): DawaAutocompleteResult[] {
  if (!Array.isArray(body)) return [];
  return body.flatMap((item): DawaAutocompleteResult[] => {
    if (!isRecord(item) || typeof item.type !== 'string' || !TYPES.has(item.type) || typeof item.tekst !== 'string') return [];
    if (!isRecord(item.data) || typeof item.data.id !== 'string') return [];
    const result: DawaAutocompleteResult = {
      type: item.type as DawaAutocompleteDataTypeEnum,
      tekst: item.tekst,
      data: dataOf(item.data),
    };
    const suggestion = optionalText(item.forslagstekst);
    if (suggestion !== undefined) result.forslagstekst = suggestion;
    return [result];
  });
}

export const ADDRESS_LOOKUP_TIMEOUT_MS = 10000;

export function createAddressLookupClient(options: AddressLookupOptions): AddressLookupClient {
  const doFetch = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init));
  return {
    async autocomplete(text, pick, { signal } = {}) {
      const base = options.baseUrl();
      if (!base) throw new Error('The address lookup address is not set');
      const timeout = new AbortController();
      const timer = setTimeout(() => timeout.abort(), options.timeoutMs ?? ADDRESS_LOOKUP_TIMEOUT_MS);
      const onAbort = () => timeout.abort();
      signal?.addEventListener('abort', onAbort, { once: true });
      try {
        const response = await doFetch(`${base.replace(/\/+$/, '')}/autocomplete?${addressQuery(text, pick)}`, {
          method: 'GET',
          // Only what the answer should be: the service needs nothing else from the app.
          headers: { Accept: 'application/json' },
          signal: timeout.signal,
        });
        if (!response.ok) throw new Error(`The address lookup answered ${response.status}`);
        return decodeAddressSuggestions(await response.json());
      } finally {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
      }
    },
  };
}
