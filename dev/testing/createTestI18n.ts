import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { initI18n, resourcesBackend } from '../../app/i18n';
import { MainLanguageCode } from '../../kit/i18n/languageCodes';

/**
 * A new translation instance for tests, ready when it is returned: the real resources, the given
 * language, no detector and no stored language.
 */
export function createTestI18n(language: string = MainLanguageCode.English): i18n {
  const instance = createInstance();
  void initI18n({ backend: resourcesBackend, framework: initReactI18next, config: { lng: language, initImmediate: false } }, instance);
  return instance;
}
