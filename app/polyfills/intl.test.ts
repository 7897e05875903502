/**
 * Loads the polyfill module into the test engine's global `Intl`, first with three constructors
 * deleted and then with them in place, and checks what is installed and how it formats. The
 * built-in constructors are noted when the file loads and put back after each test, because every
 * test works on the same global object.
 */
type MutableIntl = Record<'Locale' | 'PluralRules' | 'RelativeTimeFormat', unknown>;

const intl = Intl as unknown as MutableIntl;
const builtIn = { Locale: intl.Locale, PluralRules: intl.PluralRules, RelativeTimeFormat: intl.RelativeTimeFormat };

/**
 * A plain `require` would run the module only once and then answer from Jest's cache. The isolated
 * registry runs it and its imports again on each call, so the polyfills look at `Intl` as it
 * stands at that moment.
 */
function loadPolyfills() {
  jest.isolateModules(() => {
    require('./intl');
  });
}

afterEach(() => {
  Object.assign(intl, builtIn);
});

describe('Intl polyfills on an engine without Locale, PluralRules and RelativeTimeFormat (Hermes)', () => {
  beforeEach(() => {
    // The deletions must come before the load, since each polyfill decides on loading whether the
    // engine lacks its API.
    delete intl.Locale;
    delete intl.PluralRules;
    delete intl.RelativeTimeFormat;
    loadPolyfills();
  });

  it('installs all three', () => {
    expect(typeof Intl.Locale).toBe('function');
    expect(typeof Intl.PluralRules).toBe('function');
    expect(typeof Intl.RelativeTimeFormat).toBe('function');
    // The type check alone would also pass with the engine's own constructor, so this shows that
    // the deletion took effect and a new one stands in its place.
    expect(Intl.RelativeTimeFormat).not.toBe(builtIn.RelativeTimeFormat);
  });

  it.each([
    ['da', -1, 'day', 'i går'],
    ['da', -3, 'day', 'for 3 dage siden'],
    ['da-DK', 2, 'hour', 'om 2 timer'],
    ['da-GL', -1, 'day', 'i går'],
    ['en', -1, 'day', 'yesterday'],
    ['en-US', -3, 'day', '3 days ago'],
    // No data of its own: matched to "en" through Intl.Locale.
    ['en-GB', 2, 'hour', 'in 2 hours'],
  ] as const)('%s formats %d %s as "%s"', (locale, value, unit, expected) => {
    // With `numeric: 'auto'` a wording such as "yesterday" is used where the language has one, and
    // a number elsewhere: -1 day gives "yesterday", -3 days "3 days ago".
    expect(new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(value, unit)).toBe(expected);
  });

  it.each([
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['en', 7, 'other'],
    ['da', 1, 'one'],
    ['da', 0, 'other'],
    ['da', 2, 'other'],
  ])('plural rules of %s give %s → %s', (locale, count, expected) => {
    expect(new Intl.PluralRules(locale).select(count)).toBe(expected);
  });
});

describe('Intl polyfills on an engine that has relative-time formatting', () => {
  it('keeps the built-in RelativeTimeFormat', () => {
    // Nothing is deleted in this block, so the module meets the engine's full `Intl`.
    loadPolyfills();
    expect(Intl.RelativeTimeFormat).toBe(builtIn.RelativeTimeFormat);
    expect(new Intl.RelativeTimeFormat('da', { numeric: 'auto' }).format(-1, 'day')).toBe('i går');
  });
});
