/** The text function the shell hands over, so that the core's own messages use the app's texts. */
export type TranslateFunction = (key: string, options?: Record<string, unknown>) => string;

let translateFn: TranslateFunction = (key) => key;

export function setTranslation(t: TranslateFunction): void {
  translateFn = t;
}

export function translate(key: string, options?: Record<string, unknown>): string {
  return translateFn(key, options);
}
