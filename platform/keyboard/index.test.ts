// The native wrapper itself (Jest otherwise gives every test the fake).
const { isHardwareKeyboardConnected } = jest.requireActual<typeof import('./index')>('./index');

type ExpoGlobal = { expo?: { modules?: Record<string, unknown> } };
const modules = () => {
  const global = globalThis as unknown as ExpoGlobal;
  global.expo ??= {};
  global.expo.modules ??= {};
  return global.expo.modules;
};

describe('whether a hardware keyboard is connected, asked of the app’s own native module', () => {
  afterEach(() => {
    delete modules().VelmoHardwareKeyboard;
  });

  it.each([
    ['no module in the build', undefined, false],
    ['a module without the query', {}, false],
    ['a query that fails', { isConnected: () => Promise.reject(new Error('gone')) }, false],
    ['a query that answers something else', { isConnected: () => Promise.resolve('yes') }, false],
    ['no keyboard', { isConnected: () => Promise.resolve(false) }, false],
    ['a connected keyboard', { isConnected: () => Promise.resolve(true) }, true],
  ])('answers for %s', async (_case, module, expected) => {
    if (module) modules().VelmoHardwareKeyboard = module;
    await expect(isHardwareKeyboardConnected()).resolves.toBe(expected);
  });
});

describe('the web build’s aria form of a pressable’s state', () => {
  const { ariaOfState } = jest.requireActual<typeof import('./index.web')>('./index.web');
  it.each([
    ['a selected tab', 'tab', { selected: true }, { 'aria-selected': true }],
    ['a tab not selected', 'tab', { selected: false }, { 'aria-selected': false }],
    ['a selected toggle button (pressed)', 'button', { selected: true }, { 'aria-pressed': true }],
    ['a selected plain view (no such property)', undefined, { selected: true }, {}],
    ['a disabled busy button', 'button', { disabled: true, busy: true }, { 'aria-disabled': true, 'aria-busy': true }],
    [
      'a half-ticked box, folded',
      'checkbox',
      { checked: 'mixed' as const, expanded: false },
      { 'aria-checked': 'mixed', 'aria-expanded': false },
    ],
    ['a ticked row of a list (no such property on a group)', 'group', { checked: true, expanded: true }, {}],
    ['no state', 'button', undefined, {}],
  ])('%s', (_case, role, state, aria) => {
    expect(ariaOfState(state, role)).toEqual(aria);
  });
});
