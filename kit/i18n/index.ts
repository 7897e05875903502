export {
  danishLanguageCode,
  englishLanguageCode,
  getLanguageMainCode,
  languageCodeFormatter,
  languageCodeHandler,
  MainLanguageCode,
  supportedLanguageCodes,
} from './languageCodes';
export { TransText, type TransTextComponents, type TransTextProps } from './TransText';
export { useLazyTranslation, type LazyTranslation } from './useLazyTranslation';
export { fillSingleBraces, singleBraceMarkers } from './fillSingleBraces';
