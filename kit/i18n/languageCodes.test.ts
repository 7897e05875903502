import {
  danishLanguageCode,
  englishLanguageCode,
  getLanguageMainCode,
  languageCodeFormatter,
  languageCodeHandler,
  supportedLanguageCodes,
} from './languageCodes';

describe('language code lists', () => {
  it('offers the English codes first, then the Danish ones, with Danish "da-DK" as the first Danish code', () => {
    expect(supportedLanguageCodes).toEqual([...englishLanguageCode, ...danishLanguageCode]);
    expect(supportedLanguageCodes).toHaveLength(15);
    expect(danishLanguageCode[0]).toBe('da-DK');
  });
});

describe('getLanguageMainCode', () => {
  it.each([
    ['en-US', 'en-US'],
    ['en-GB', 'en-US'],
    ['en-GB-oxendict', 'en-US'],
    ['ENGLISH', 'en-US'],
    ['en', 'en-US'],
    ['DANISH', 'da-DK'],
    ['dk', 'da-DK'],
    ['da', 'da-DK'],
    ['de-DE', 'de-DE'],
    // Exact texts: the lower-case form of a capitalised member is not a member.
    ['english', 'english'],
    ['', ''],
  ])('%j gives %j', (code, expected) => {
    expect(getLanguageMainCode(code)).toBe(expected);
  });

  it('gives no code for no code', () => {
    expect(getLanguageMainCode(undefined)).toBeUndefined();
    expect(getLanguageMainCode(null)).toBeUndefined();
  });
});

describe('languageCodeHandler', () => {
  it.each([
    [undefined, 'da-DK'],
    [null, 'da-DK'],
    ['', 'da-DK'],
    ['en-US', 'en-US'],
    ['en', 'en-US'],
    ['en-GB', 'en-US'],
    ['da-DK', 'da-DK'],
    ['DANISH', 'da-DK'],
    // The first two letters decide, case-sensitively: "EN" is not "en".
    ['ENGLISH', 'da-DK'],
    ['de-DE', 'da-DK'],
  ])('%j gives %j', (code, expected) => {
    expect(languageCodeHandler(code)).toBe(expected);
  });
});

describe('languageCodeFormatter', () => {
  it.each([
    ['en', 'en_US'],
    ['da', 'da_DK'],
    ['en-UK', 'en_GB'],
    ['en-GB', 'en_GB'],
    ['da-DK', 'da_DK'],
    ['en-GB-oxendict', 'en_GB_oxendict'],
    ['DANISH', 'DANISH'],
    [undefined, 'da_DK'],
    ['', 'da_DK'],
  ])('%j gives %j', (code, expected) => {
    expect(languageCodeFormatter(code)).toBe(expected);
  });
});
