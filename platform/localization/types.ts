export interface Localization {
  /** The device's preferred language tags, most preferred first ("da-DK", "en-GB"). */
  getPreferredLanguageTags(): string[];
  /** The best match among the supported codes, or undefined when none fits. */
  findBestLanguageTag(supported: readonly string[]): string | undefined;
}
