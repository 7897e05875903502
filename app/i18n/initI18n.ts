import i18next, {
  type BackendModule,
  type i18n,
  type InitOptions,
  type LanguageDetectorAsyncModule,
  type TFunction,
  type ThirdPartyModule,
} from 'i18next';
import { danishLanguageCode, supportedLanguageCodes } from '../../kit/i18n/languageCodes';

/** The options every instance of the translation framework starts with. */
export const i18nCommonOptions: InitOptions = {
  supportedLngs: [...supportedLanguageCodes],
  fallbackLng: danishLanguageCode[0],
  debug: false,
  // Plural twins are named "<key>_plural"; i18next 24 and newer no longer read that form.
  compatibilityJSON: 'v3',
  interpolation: {
    // Native text never parses HTML: values show as they are ("Tom & Jerry"). A call that builds
    // HTML asks for `interpolation: { escapeValue: true }`.
    escapeValue: false,
  },
  // A marker whose value the call does not pass is replaced by nothing.
  missingInterpolationHandler: () => '',
  react: {
    // Screens render at once and see `ready` false until the texts are there.
    useSuspense: false,
  },
};

/**
 * Both languages have two forms: a count of exactly 1 takes the plain key, every other count (0
 * included) the "_plural" twin first and then the plain key. The framework's own tables know no
 * rule for codes such as "ENGLISH" or "dk" and would give the plain key for every count, so each
 * supported code gets this one rule.
 */
const twoFormRule = { numbers: [1, 2], plurals: (count: number) => Number(count !== 1), noAbs: true };

function applyPluralChoice(instance: i18n): void {
  const resolver = instance.services.pluralResolver as unknown as { addRule(code: string, rule: object): void };
  for (const code of supportedLanguageCodes) resolver.addRule(code, twoFormRule);
}

export interface InitI18nParts {
  backend?: BackendModule;
  detector?: LanguageDetectorAsyncModule;
  framework: ThirdPartyModule;
  config?: InitOptions;
}

/**
 * Registers the backend, the detector and the UI binding, then starts the framework with the common
 * options merged with `config` (an entry of `config` wins). Returns the pending start.
 */
export function initI18n({ backend, detector, framework, config = {} }: InitI18nParts, instance: i18n = i18next): Promise<TFunction> {
  if (backend) instance.use(backend);
  if (detector) instance.use(detector);
  instance.use(framework);
  const started = instance.init({ ...i18nCommonOptions, ...config });
  applyPluralChoice(instance);
  return started;
}
