import type { BackendModule, ReadCallback } from 'i18next';
import { loadI18nResources } from './loadI18nResources';

/** The translation framework's backend: reads the app's own resource objects, nothing from a server. */
export const resourcesBackend: BackendModule = {
  type: 'backend',
  init: () => {},
  read: (language: string, namespace: string, callback: ReadCallback) => {
    loadI18nResources(language, namespace, callback);
  },
};
