/**
 * Intl polyfills, loaded first by the entry. Each polyfill installs itself only where the engine
 * lacks the API (Hermes has no Intl.Locale, Intl.PluralRules or Intl.RelativeTimeFormat) and leaves
 * a complete built-in one alone.
 *
 * Order matters: the locale matching inside the plural-rules and relative-time polyfills needs
 * Intl.Locale for any code without data of its own ("en-GB" → "en"), and relative-time formatting
 * needs Intl.PluralRules. The locale data may load before or after its polyfill: without the
 * polyfill it is only parked.
 */
import '@formatjs/intl-locale/polyfill.js';

import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/da.js';

import '@formatjs/intl-relativetimeformat/polyfill.js';
import '@formatjs/intl-relativetimeformat/locale-data/en.js';
import '@formatjs/intl-relativetimeformat/locale-data/da.js';
import '@formatjs/intl-relativetimeformat/locale-data/da-GL.js';
