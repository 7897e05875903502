import { StorageKeys, type JsonStore, type SignInfo } from '../core';

/** The stored record of the signing in progress; nothing for no record, an empty one or an unreadable store. */
export async function readSignInfo(localStorage: JsonStore): Promise<SignInfo | undefined> {
  try {
    const value = await localStorage.getItem(StorageKeys.SIGN_INFO);
    if (!value || typeof value !== 'object' || Array.isArray(value) || Object.keys(value).length === 0) return undefined;
    const record = value as Partial<SignInfo>;
    return typeof record.messageId === 'string' && typeof record.velmoActionId === 'string' ? (record as SignInfo) : undefined;
  } catch {
    return undefined;
  }
}
