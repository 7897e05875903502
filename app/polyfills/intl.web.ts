/**
 * The web preview's Intl: the browser's own. Every browser the preview supports has Intl.Locale,
 * Intl.PluralRules and Intl.RelativeTimeFormat with the English and Danish data, so the polyfills
 * and their locale data, which the phone's engine needs, stay out of the web bundle.
 */
export {};
