import i18next, { type i18n, type TFunction } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { appLanguageDetector } from './appLanguageDetector';
import { initI18n } from './initI18n';
import { resourcesBackend } from './resourcesBackend';

let pending: Promise<TFunction> | undefined;

function start(instance: i18n): Promise<TFunction> {
  return initI18n({ backend: resourcesBackend, detector: appLanguageDetector, framework: initReactI18next }, instance);
}

/**
 * The localisation step of the start-up: starts the one translation instance of the app with the
 * stored (or the device's) language. Returns the pending start; nothing needs to wait for it, the
 * screens render again once the texts are in. A second call gives the same start.
 */
export function setUpLocalisation(instance?: i18n): Promise<TFunction> {
  if (instance) return start(instance);
  pending ??= start(i18next);
  return pending;
}
