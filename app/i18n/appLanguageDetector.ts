import type { LanguageDetectorAsyncModule } from 'i18next';
import { StorageKeys } from '../../core';
import { MainLanguageCode, supportedLanguageCodes } from '../../kit/i18n/languageCodes';
import { localization } from '../../platform/localization';
// The secure store itself, not the session's queued handles: the detector runs before auth/ loads.
import { storage } from '../../platform/secureStore';

async function readStoredLanguage(): Promise<string | undefined> {
  try {
    const stored = await storage.getItem(StorageKeys.LANGUAGE);
    return typeof stored === 'string' && stored !== '' ? stored : undefined;
  } catch {
    // A store that cannot be read counts as nothing stored.
    return undefined;
  }
}

function bestDeviceLanguage(): string | undefined {
  try {
    return localization.findBestLanguageTag(supportedLanguageCodes);
  } catch {
    return undefined;
  }
}

/**
 * The language to start in: the stored language (as stored, supported or not), else the best match
 * among the device's preferred languages, else English.
 */
export async function detectAppLanguage(): Promise<string> {
  return (await readStoredLanguage()) ?? bestDeviceLanguage() ?? MainLanguageCode.English;
}

/** Stores the language under `LANGUAGE` without waiting; a failed write changes nothing. */
export function cacheUserLanguage(code: string): void {
  try {
    storage.setItem(StorageKeys.LANGUAGE, code).catch(() => undefined);
  } catch {
    // The language in use stays as it is.
  }
}

/** The framework's language detector: asks the secure store, then the device. */
export const appLanguageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  init: () => {},
  detect: (callback: (code: string) => void) => {
    void detectAppLanguage().then(callback);
  },
  cacheUserLanguage,
};
