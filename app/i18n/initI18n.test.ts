import { createInstance, type BackendModule, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { initI18n } from './initI18n';

const english = {
  Inbox: { Count: '{{count}} message', Count_plural: '{{count}} messages', OnlyOne: '{{count}} item' },
  Folder: { Renamed: 'Folder {{folderName}} renamed' },
  Shared: 'Shared text',
};
const danish = {
  Inbox: { Count: '{{count}} besked', Count_plural: '{{count}} beskeder', OnlyOne: '{{count}} ting' },
  Folder: { Renamed: 'Mappen {{folderName}} er omdøbt' },
  Shared: 'Fælles tekst',
  DanishOnly: 'Kun på dansk',
};

/** Answers like the app's backend, from a small fixture: Danish for Danish codes, else English. */
const fixtureBackend: BackendModule = {
  type: 'backend',
  init: () => {},
  read: (language, _namespace, callback) => {
    callback(null, ['da-DK', 'dk', 'da', 'DANISH'].includes(language) ? danish : english);
  },
};

async function startWithFixture(language: string): Promise<i18n> {
  const instance = createInstance();
  await initI18n({ backend: fixtureBackend, framework: initReactI18next, config: { lng: language } }, instance);
  return instance;
}

describe('plural choice', () => {
  it.each([
    ['en-US', 0, '0 messages'],
    ['en-US', 1, '1 message'],
    ['en-US', 2, '2 messages'],
    ['en-US', 7, '7 messages'],
    ['da-DK', 0, '0 beskeder'],
    ['da-DK', 1, '1 besked'],
    ['da-DK', 2, '2 beskeder'],
    ['da-DK', 7, '7 beskeder'],
    // Codes the framework's own plural tables do not know.
    ['ENGLISH', 0, '0 messages'],
    ['ENGLISH', 1, '1 message'],
    ['ENGLISH', 2, '2 messages'],
    ['ENGLISH', 7, '7 messages'],
    ['DANISH', 2, '2 beskeder'],
    ['dk', 7, '7 beskeder'],
    // Not a supported code: its texts come from the Danish fallback.
    ['de-DE', 0, '0 beskeder'],
    ['de-DE', 1, '1 besked'],
    ['de-DE', 2, '2 beskeder'],
    ['de-DE', 7, '7 beskeder'],
  ])('%s with count %d gives "%s"', async (language, count, expected) => {
    const instance = await startWithFixture(language);
    expect(instance.t('Inbox.Count', { count })).toBe(expected);
  });

  it('gives the plain key for every count when the key has no plural twin', async () => {
    const instance = await startWithFixture('en-US');
    expect(instance.t('Inbox.OnlyOne', { count: 3 })).toBe('3 item');
  });
});

describe('lookup order', () => {
  it('takes a text missing in English from Danish', async () => {
    const instance = await startWithFixture('en-US');
    expect(instance.t('DanishOnly')).toBe('Kun på dansk');
  });

  it('gives the default text, else the key, when neither language has the key', async () => {
    const instance = await startWithFixture('en-US');
    expect(instance.t('Nowhere.Key', 'Default text')).toBe('Default text');
    expect(instance.t('Nowhere.Key')).toBe('Nowhere.Key');
  });

  it('follows a change of language', async () => {
    const instance = await startWithFixture('en-US');
    await instance.changeLanguage('da-DK');
    expect(instance.t('Shared')).toBe('Fælles tekst');
  });
});

describe('inserted values', () => {
  it('are inserted as they are by default', async () => {
    const instance = await startWithFixture('en-US');
    expect(instance.t('Folder.Renamed', { folderName: 'Tom & Jerry <b>' })).toBe('Folder Tom & Jerry <b> renamed');
  });

  it('are escaped for HTML when the call asks for it', async () => {
    const instance = await startWithFixture('en-US');
    expect(instance.t('Folder.Renamed', { folderName: 'Tom & Jerry <b>', interpolation: { escapeValue: true } })).toBe(
      'Folder Tom &amp; Jerry &lt;b&gt; renamed',
    );
  });

  it('leave a marker whose value is missing empty', async () => {
    const instance = await startWithFixture('en-US');
    expect(instance.t('Folder.Renamed')).toBe('Folder  renamed');
  });
});
