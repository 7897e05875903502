import { createAppStore, setStorages, type AppStore, type CreateStoreOptions } from '../../core';
import { session, storage } from '../../auth/storage/secureStores';

/**
 * The store of the app's composition root, with every seam of the core filled: the two secure
 * stores are handed over before the store exists, so the core's link and token functions read
 * the same entries as the authentication does. The app makes one (`app/store.ts`); tests make a
 * new one each through `createTestStore` and `renderWithProviders`, the same way.
 */
export function createAppRootStore(options: CreateStoreOptions = {}): AppStore {
  setStorages({ initialSession: session, initialStorage: storage });
  return createAppStore(options);
}
