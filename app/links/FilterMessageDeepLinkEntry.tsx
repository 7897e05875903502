import { DEEP_LINK_SEARCH_TEXT, DEEP_LINK_SENDER_ID, DEEP_LINK_SENDER_NAME, filterFallbackRecord, StorageKeys } from '../../core';
import { useRouting } from '../../kit/navigation';
import { useParkingLinkEntry } from './useLinkEntry';

/**
 * A filter value as the search takes it: missing is "", a single text stays as it is, a repeated
 * key's values are joined with blanks and their "+" and "%20" read as blanks.
 */
export function removePlusAndEncodedSpaces(value: unknown): string {
  if (typeof value === 'string') return value;
  if (!Array.isArray(value)) return '';
  return value
    .filter((item): item is string => typeof item === 'string')
    .join(' ')
    .replace(/\+|%20/g, ' ');
}

/**
 * The filter link ("filter"): parks the search text and sender, logged in or not; the inbox then
 * switches to the search with that filter (after login, when logged out).
 */
export function FilterMessageDeepLinkEntry() {
  const { params } = useRouting();
  useParkingLinkEntry(StorageKeys.FALL_BACK_FILTER, () => {
    const values = params();
    return filterFallbackRecord(
      removePlusAndEncodedSpaces(values.get(DEEP_LINK_SEARCH_TEXT)),
      removePlusAndEncodedSpaces(values.get(DEEP_LINK_SENDER_ID)),
      removePlusAndEncodedSpaces(values.get(DEEP_LINK_SENDER_NAME)),
    );
  });
  return null;
}
