/**
 * The best match among `supported` for the device's preferred languages, in the device's order:
 * first a supported code equal to the device's tag, then one equal to the tag's language alone.
 * Codes are compared without regard to case; the supported code is returned as written.
 */
export function bestLanguageMatch(deviceTags: readonly string[], supported: readonly string[]): string | undefined {
  for (const tag of deviceTags) {
    const exact = supported.find((code) => code.toLowerCase() === tag.toLowerCase());
    if (exact) return exact;
    const language = tag.split(/[-_]/)[0].toLowerCase();
    const byLanguage = supported.find((code) => code.toLowerCase() === language);
    if (byLanguage) return byLanguage;
  }
  return undefined;
}
