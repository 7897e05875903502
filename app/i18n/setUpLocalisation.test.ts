import { createInstance, type i18n } from 'i18next';
import { StorageKeys } from '../../core';
import { localizationFake } from '../../platform/localization/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { setUpLocalisation } from './setUpLocalisation';

const flushWrites = () => new Promise((resolve) => setImmediate(resolve));

async function start(): Promise<i18n> {
  const instance = createInstance();
  await setUpLocalisation(instance);
  await flushWrites();
  return instance;
}

const stored = () => secureStoreFake.items.get(StorageKeys.LANGUAGE);

describe('the start language', () => {
  it('follows the device on first launch and stores it', async () => {
    localizationFake.setPreferredLanguageTags(['da-DK']);
    const instance = await start();
    expect(instance.language).toBe('da-DK');
    expect(instance.t('Cancel')).toBe('Annuller');
    expect(stored()).toBe('da-DK');
  });

  it('falls back to English when no device language is supported', async () => {
    localizationFake.setPreferredLanguageTags(['de-DE']);
    const instance = await start();
    expect(instance.language).toBe('en-US');
    expect(instance.t('Cancel')).toBe('Cancel');
    expect(stored()).toBe('en-US');
  });

  it('keeps a British English device language, with English texts', async () => {
    localizationFake.setPreferredLanguageTags(['en-GB', 'da-DK']);
    const instance = await start();
    expect(instance.language).toBe('en-GB');
    expect(instance.t('TryAgain')).toBe('Try again');
  });

  it.each([
    ['DANISH', 'Annuller'],
    ['ENGLISH', 'Cancel'],
    ['da-DK', 'Annuller'],
    // Outside the supported codes: still the language, with the Danish texts.
    ['de-DE', 'Annuller'],
    ['not a code-at all', 'Annuller'],
  ])('takes the stored language %s over the device', async (language, cancel) => {
    secureStoreFake.items.set(StorageKeys.LANGUAGE, language);
    localizationFake.setPreferredLanguageTags(['en-US']);
    const instance = await start();
    expect(instance.language).toBe(language);
    expect(instance.t('Cancel')).toBe(cancel);
    expect(stored()).toBe(language);
  });

  it('ignores an empty stored language', async () => {
    secureStoreFake.items.set(StorageKeys.LANGUAGE, '');
    localizationFake.setPreferredLanguageTags(['da-DK']);
    expect((await start()).language).toBe('da-DK');
  });

  it('goes on with the device when the store cannot be read', async () => {
    secureStoreFake.items.set(StorageKeys.LANGUAGE, 'en-US');
    secureStoreFake.failNext('getItem');
    localizationFake.setPreferredLanguageTags(['da-DK']);
    const instance = await start();
    expect(instance.language).toBe('da-DK');
    expect(instance.t('Cancel')).toBe('Annuller');
  });

  it('keeps the language when the store cannot be written', async () => {
    secureStoreFake.failNext('setItem');
    localizationFake.setPreferredLanguageTags(['da-DK']);
    const instance = await start();
    expect(instance.language).toBe('da-DK');
    expect(stored()).toBeUndefined();
  });
});

describe('language changes', () => {
  it('store every language set', async () => {
    localizationFake.setPreferredLanguageTags(['da-DK']);
    const instance = await start();
    await instance.changeLanguage('en-US');
    await flushWrites();
    expect(instance.t('Cancel')).toBe('Cancel');
    expect(stored()).toBe('en-US');
  });
});
