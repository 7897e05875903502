/**
 * Links parked in the session store until the app can act on them: a link that arrives while the
 * user is logged out (or before the main screens show), and a tapped push notice. Each kind has
 * one key; the inbox dashboard replays them once the main screens show.
 *
 * The stored texts are read back by installed apps: the keys and the JSON members (their names
 * and their order) never change.
 */
import type { PrefillField } from '../model/form';
import type { SecureStore } from '../storage/secureStore';
import { getSessionStore } from '../storage/sessionStore';
import { StorageKeys } from '../storage/storageKeys';
import { CONTACTPOINT_ID, CVR, IS_FORCED, ORGANISATION_ID, SUBJECT } from './linkQueryKeys';

/** A link value as a route hands it over: a text, or a list of texts when the key repeated. */
export type LinkValue = string | string[];

/** The route a parked message opens. */
export const FALLBACK_MESSAGE_PATH = 'Messages';
/** The route of the form link, stored in its record. */
export const FALLBACK_FORM_PATH = 'VelmoFormEntry';
/** The route of the filter link, stored in its record. */
export const FALLBACK_FILTER_PATH = 'FilterMessageDeepLinkEntry';

/** A message to open after login: from a message link or a tapped notice. */
export interface FallbackMessage {
  path: typeof FALLBACK_MESSAGE_PATH;
  /** Never empty. */
  messageId: string;
  /** "" when the link or notice named no mailbox. */
  mailboxId: string;
}

/** The compose link's values, by query key, each as the link gave it; absent keys are absent. */
export type ComposeLinkRecord = Partial<
  Record<typeof IS_FORCED | typeof CVR | typeof SUBJECT | typeof ORGANISATION_ID | typeof CONTACTPOINT_ID, LinkValue>
>;

/** A form link parked while logged out. */
export interface FormLinkRecord {
  path: typeof FALLBACK_FORM_PATH;
  formIdList: string[];
  formRedirectTitle?: LinkValue;
  formRedirectUrl?: LinkValue;
  /** Stored, never read back. */
  registryKeyType?: LinkValue;
  prefillField: PrefillField[];
  loadingText?: LinkValue;
}

/** A filter link: the search text and the sender to filter by ("" when the link lacked one). */
export interface DeepLinkFilterFallback {
  path: typeof FALLBACK_FILTER_PATH;
  searchText: string;
  senderId: string;
  senderName: string;
}

/** Every kind of parked link: the three records and the three plain kinds (two flags and the compose record). */
export type LinkFallback = FallbackMessage | ComposeLinkRecord | FormLinkRecord | DeepLinkFilterFallback | 'true';

/** The keys of the parked links, in the order in which the dashboard drops them. */
export const PARKED_LINK_KEYS = [
  StorageKeys.FALL_BACK_MESSAGE,
  StorageKeys.FALL_BACK_NOTIFICATION_SETTING,
  StorageKeys.FALL_BACK_VELMO_FORM,
  StorageKeys.FALL_BACK_ACCESS_OVERVIEW,
  StorageKeys.FALL_BACK_FILTER,
  StorageKeys.FALL_BACK_COMPOSE_MESSAGE,
] as const;

/**
 * The keys removed at every start of the app: a link from an earlier run is not replayed. The
 * notification-setting flag and the filter record survive a restart.
 */
export const START_REMOVED_LINK_KEYS = [
  StorageKeys.FALL_BACK_MESSAGE,
  StorageKeys.FALL_BACK_VELMO_FORM,
  StorageKeys.FALL_BACK_ACCESS_OVERVIEW,
  StorageKeys.FALL_BACK_COMPOSE_MESSAGE,
] as const;

export type ParkedLinkKey = (typeof PARKED_LINK_KEYS)[number];

const isText = (value: unknown): value is string => typeof value === 'string';
const isLinkValue = (value: unknown): value is LinkValue => isText(value) || (Array.isArray(value) && value.every(isText));

// ---------------------------------------------------------------------------------------------
// The records' JSON, members in their stored order.

export function fallbackMessageJson(messageId: string, mailboxId?: string | null): string {
  const record: FallbackMessage = { path: FALLBACK_MESSAGE_PATH, messageId, mailboxId: mailboxId ?? '' };
  return JSON.stringify(record);
}

const COMPOSE_KEYS = [IS_FORCED, CVR, SUBJECT, ORGANISATION_ID, CONTACTPOINT_ID] as const;

/** The compose record of a link's parameters: the five keys in their order, each unchanged. */
export function composeLinkRecord(params: Readonly<Record<string, unknown>> | undefined): ComposeLinkRecord {
  const record: ComposeLinkRecord = {};
  for (const key of COMPOSE_KEYS) {
    const value = params?.[key];
    if (params && Object.prototype.hasOwnProperty.call(params, key) && isLinkValue(value)) record[key] = value;
  }
  return record;
}

export interface FormLinkValues {
  formIdList: string[];
  formRedirectTitle?: LinkValue;
  formRedirectUrl?: LinkValue;
  registryKeyType?: LinkValue;
  prefillField: PrefillField[];
  loadingText?: LinkValue;
}

/** The form record, members in their stored order; absent texts stay absent. */
export function formLinkRecord(values: FormLinkValues): FormLinkRecord {
  return {
    path: FALLBACK_FORM_PATH,
    formIdList: values.formIdList,
    formRedirectTitle: values.formRedirectTitle,
    formRedirectUrl: values.formRedirectUrl,
    registryKeyType: values.registryKeyType,
    prefillField: values.prefillField.map(({ fieldCode, prefillValue }) => ({ fieldCode, prefillValue })),
    loadingText: values.loadingText,
  };
}

export function filterFallbackRecord(searchText: string, senderId: string, senderName: string): DeepLinkFilterFallback {
  return { path: FALLBACK_FILTER_PATH, searchText, senderId, senderName };
}

// ---------------------------------------------------------------------------------------------
// Reading records back. A record that is not valid JSON of its kind reads as nothing.

function parseObject(text: string | null | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The parked message's ids; nothing without a message id. The stored `path` is never followed. */
export function parseFallbackMessage(text: string | null | undefined): { messageId: string; mailboxId: string } | undefined {
  const record = parseObject(text);
  if (!record || !isText(record.messageId) || record.messageId === '') return undefined;
  return { messageId: record.messageId, mailboxId: isText(record.mailboxId) ? record.mailboxId : '' };
}

/** The parked compose record; only its five keys, each a text or a list of texts. */
export function parseComposeLinkRecord(text: string | null | undefined): ComposeLinkRecord | undefined {
  const record = parseObject(text);
  return record ? composeLinkRecord(record) : undefined;
}

const optionalValue = (value: unknown): LinkValue | undefined => (isLinkValue(value) ? value : undefined);

export function parseFormLinkRecord(text: string | null | undefined): FormLinkRecord | undefined {
  const record = parseObject(text);
  if (!record) return undefined;
  const formIdList = Array.isArray(record.formIdList) ? record.formIdList.filter(isText) : [];
  const prefillField = (Array.isArray(record.prefillField) ? (record.prefillField as unknown[]) : []).flatMap((entry): PrefillField[] => {
    if (entry === null || typeof entry !== 'object') return [];
    const { fieldCode, prefillValue } = entry as Record<string, unknown>;
    return isText(fieldCode) ? [{ fieldCode, prefillValue: isText(prefillValue) ? prefillValue : undefined }] : [];
  });
  return formLinkRecord({
    formIdList,
    formRedirectTitle: optionalValue(record.formRedirectTitle),
    formRedirectUrl: optionalValue(record.formRedirectUrl),
    registryKeyType: optionalValue(record.registryKeyType),
    prefillField,
    loadingText: optionalValue(record.loadingText),
  });
}

export function parseFilterFallback(text: string | null | undefined): DeepLinkFilterFallback | undefined {
  const record = parseObject(text);
  if (!record) return undefined;
  const textOf = (value: unknown) => (isText(value) ? value : '');
  return filterFallbackRecord(textOf(record.searchText), textOf(record.senderId), textOf(record.senderName));
}

// ---------------------------------------------------------------------------------------------
// The store operations. Each takes the session handle; by default the one the auth set-up handed
// to the core.

/**
 * Parks a message to open after login (a message link while logged out, a tapped notice). Nothing
 * is written without a message id. True once it is stored.
 */
export async function setFallbackMessage(
  messageId: string | null | undefined,
  mailboxId?: string | null,
  store: SecureStore = getSessionStore(),
): Promise<boolean> {
  if (!messageId) return false;
  return store.setItem(StorageKeys.FALL_BACK_MESSAGE, fallbackMessageJson(messageId, mailboxId));
}

/** Parks a record (JSON) or a flag ("true") under its key. True once it is stored. */
export function parkLink(key: ParkedLinkKey, value: object | 'true', store: SecureStore = getSessionStore()): Promise<boolean> {
  return store.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
}

// One reader per key at a time: a replay started at mount and one started by the app coming back
// to the foreground must not both act on one record (two navigations, two drafts).
const readsInFlight = new Set<string>();

/**
 * Reads a parked record and removes it before the caller acts on it. While one take of a key is
 * under way, another take of the same key gets nothing. Nothing parked: null.
 */
export async function takeParkedLink(key: ParkedLinkKey, store: SecureStore = getSessionStore()): Promise<string | null> {
  if (readsInFlight.has(key)) return null;
  readsInFlight.add(key);
  try {
    const text = await store.getItem(key);
    if (text === null) return null;
    await store.removeItem(key);
    return text;
  } finally {
    readsInFlight.delete(key);
  }
}

/**
 * Reads a parked record that its reader leaves in place (the notification-setting flag, the
 * filter record: their own screens remove them) and hands it to `act` while no other read of the
 * key is under way. Gives `act`'s result, or undefined when the key is being read already or
 * holds nothing.
 */
export async function withParkedLink<T>(
  key: ParkedLinkKey,
  act: (text: string) => T | Promise<T>,
  store: SecureStore = getSessionStore(),
): Promise<T | undefined> {
  if (readsInFlight.has(key)) return undefined;
  readsInFlight.add(key);
  try {
    const text = await store.getItem(key);
    return text === null ? undefined : await act(text);
  } finally {
    readsInFlight.delete(key);
  }
}

/** Removes the given parked links (all six by default), in the order given. True once all are gone. */
export async function removeParkedLinks(
  keys: readonly ParkedLinkKey[] = PARKED_LINK_KEYS,
  store: SecureStore = getSessionStore(),
): Promise<boolean> {
  const results = await Promise.all(keys.map((key) => store.removeItem(key)));
  return results.every(Boolean);
}

let startRemoval: Promise<boolean> | undefined;

/**
 * Drops the links parked by an earlier run, once per process. Started before the first screen
 * draws (the launch link's own screen parks its link after it), and awaited by whoever must not
 * park before it has run.
 */
export function removeStartLinksOnce(store: SecureStore = getSessionStore()): Promise<boolean> {
  startRemoval ??= removeParkedLinks(START_REMOVED_LINK_KEYS, store);
  return startRemoval;
}
