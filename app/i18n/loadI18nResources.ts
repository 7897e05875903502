import { danishLanguageCode, englishLanguageCode } from '../../kit/i18n/languageCodes';
import { danishResources, englishResources, type TextResources } from './resources';

export type ResourcesCallback = (error: null, resources: TextResources) => void;

/** The resource object for a language code: Danish for a Danish code, English for every other code. */
export function resourcesFor(code: string): TextResources {
  if (englishLanguageCode.includes(code)) return englishResources;
  if (danishLanguageCode.includes(code)) return danishResources;
  return englishResources;
}

/**
 * The only source of texts. Answers at once, never with an error; the whole resource object is one
 * namespace, so the namespace asked for does not matter.
 */
export function loadI18nResources(code: string, _namespace: string, callback: ResourcesCallback): void {
  callback(null, resourcesFor(code));
}
