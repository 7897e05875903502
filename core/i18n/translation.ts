/** The text function the shell hands over, so that the core's own messages use the app's texts. */
export type TranslateFunction = (key: string, options?: Record<string, unknown>) => string;

let translateFn: TranslateFunction = (key) => key;

export const TRANSLATION_SET = 'i18n/translationSet';

/**
 * Hands the core the app's text function (again after each language change). The function itself
 * stays out of the store; the returned action only tells that it changed, so the call may also be
 * dispatched.
 */
export function setTranslation(t: TranslateFunction): { type: typeof TRANSLATION_SET } {
  translateFn = t;
  return { type: TRANSLATION_SET };
}

/** The text of a key in the current language; the key itself until the shell has handed its function over. */
export function translate(key: string, options?: Record<string, unknown>): string {
  return translateFn(key, options);
}
