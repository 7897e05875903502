export { appLanguageDetector, cacheUserLanguage, detectAppLanguage } from './appLanguageDetector';
export { i18nCommonOptions, initI18n, type InitI18nParts } from './initI18n';
export { loadI18nResources } from './loadI18nResources';
export { danishResources, englishResources, type TextResources } from './resources';
export { resourcesBackend } from './resourcesBackend';
export { setUpLocalisation } from './setUpLocalisation';
