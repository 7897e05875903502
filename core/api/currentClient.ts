import type { ApiClient } from './client';

let current: ApiClient | undefined;

/** The API client of the app's store: the store records it when it is made (the last one made wins). */
export function setCurrentApiClient(api: ApiClient): void {
  current = api;
}

/** The API client of the app's store, for a load that no slice keeps. Before any store exists it is a fault. */
export function currentApiClient(): ApiClient {
  if (!current) throw new Error('The API client is asked for before the store was made');
  return current;
}
