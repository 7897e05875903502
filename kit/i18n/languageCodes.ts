/** The two main language codes: the code that dates are formatted in and that a profile stores. */
export enum MainLanguageCode {
  English = 'en-US',
  Danish = 'da-DK',
}

/** The codes taken as English, in the order they are offered to the device's language match. */
export const englishLanguageCode: readonly string[] = [
  'en-US',
  'en-UK',
  'en-AU',
  'en-GB',
  'en-GB-oxendict',
  'en-CA',
  'en-NZ',
  'en-ZA',
  'en-IN',
  'en',
  'ENGLISH',
];

/** The codes taken as Danish; the first one is the fallback language of the texts. */
export const danishLanguageCode: readonly string[] = ['da-DK', 'dk', 'da', 'DANISH'];

/** Every code the app supports: the English codes, then the Danish ones. Compared as exact texts. */
export const supportedLanguageCodes: readonly string[] = [...englishLanguageCode, ...danishLanguageCode];

/** "en-US" for an English code, "da-DK" for a Danish one, any other code unchanged. */
export function getLanguageMainCode(code: string): string;
export function getLanguageMainCode(code: string | null | undefined): string | undefined;
export function getLanguageMainCode(code: string | null | undefined): string | undefined {
  if (code === null || code === undefined) return undefined;
  if (englishLanguageCode.includes(code)) return MainLanguageCode.English;
  if (danishLanguageCode.includes(code)) return MainLanguageCode.Danish;
  return code;
}

/**
 * The main code of a language taken from the user profile: its first two letters decide, case
 * sensitively ("en" → "en-US"); no code and every other code give Danish.
 */
export function languageCodeHandler(code: string | null | undefined): MainLanguageCode {
  if (!code) return MainLanguageCode.Danish;
  const prefix = code.slice(0, 2);
  if (prefix === 'en') return MainLanguageCode.English;
  return MainLanguageCode.Danish;
}

const eIdLoginLanguage = new Map<string, string>([
  ['en', 'en_US'],
  ['da', 'da_DK'],
  ['en-UK', 'en_GB'],
]);

/** The code in the form of the national eID login page's `lang` parameter ("da-DK" → "da_DK"). */
export function languageCodeFormatter(code: string | null | undefined): string {
  if (!code) return 'da_DK';
  return eIdLoginLanguage.get(code) ?? code.split('-').join('_');
}
