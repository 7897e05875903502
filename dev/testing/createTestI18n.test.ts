import { createTestI18n } from './createTestI18n';

describe('createTestI18n', () => {
  it.each([
    ['en-US', 'Cancel', 'Try again'],
    ['da-DK', 'Annuller', 'Prøv igen'],
    ['ENGLISH', 'Cancel', 'Try again'],
    ['de-DE', 'Annuller', 'Prøv igen'],
  ])('is ready at once with the real texts in %s', (language, cancel, tryAgain) => {
    const instance = createTestI18n(language);
    expect(instance.isInitialized).toBe(true);
    expect(instance.language).toBe(language);
    expect(instance.t('Cancel')).toBe(cancel);
    expect(instance.t('TryAgain')).toBe(tryAgain);
  });
});
