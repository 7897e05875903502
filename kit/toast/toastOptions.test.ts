/*
 * Checks the pure steps that turn a caller's loose options into the host's show parameters:
 * filtering the keys, reducing the position text and merging everything into one record. A last
 * group covers the bottom offset from the safe-area inset. No component is rendered; plain inputs
 * go in and the returned values are compared.
 */
import { buildToastShowParams, pickToastOptions, reduceToastPosition } from './toastOptions';
import { toastBottomOffset } from './toastState';

const cardStyle = { maxWidth: 326 };
/**
 * Builds parameters from fixed text, status, card style and a "bottom" fallback, so each test
 * varies only the options.
 */
const build = (options?: object, customIcon: string | null = null) =>
  buildToastShowParams({ info: 'Draft saved', status: 'success', customIcon, options, cardStyle, defaultPosition: 'bottom' });

describe('the toast option filter', () => {
  it('keeps only the known keys and drops the rest, toasterID among them', () => {
    const onHide = jest.fn();
    // `swipeable` and `text1` are not in the key list either, so only two of the five keys
    // survive.
    const picked = pickToastOptions({ toasterID: 'forwardingToaster', duration: 5000, onHide, swipeable: false, text1: 'x' });
    expect(picked).toEqual({ duration: 5000, onHide });
  });

  it('gives an empty record for no options', () => {
    expect(pickToastOptions(undefined)).toEqual({});
    expect(pickToastOptions(null)).toEqual({});
  });
});

describe('the toast position', () => {
  it.each([
    ['top', 'top'],
    ['top-right', 'top'],
    ['bottom-right', 'bottom'],
    ['bottom-center', 'bottom'],
    ['center', 'bottom'],
    [undefined, 'bottom'],
  ])('%s shows the toast at the %s', (position, expected) => {
    expect(reduceToastPosition(position, 'bottom')).toBe(expected);
    // An undefined position is passed as an empty record here, which covers the case where the key
    // is missing altogether.
    expect(build(position ? { position } : {}).position).toBe(expected);
  });

  it('falls back to the provider position for a text without top or bottom', () => {
    // The fallback is "top" here, which shows that the argument is used and not a fixed "bottom".
    expect(reduceToastPosition('middle', 'top')).toBe('top');
  });
});

describe('the host parameters of a toast', () => {
  it('without options: a default toast at the bottom, time and auto-hide left to the host', () => {
    const params = build();
    expect(params).toEqual({
      type: 'defaultToast',
      position: 'bottom',
      visibilityTime: undefined,
      props: { info: 'Draft saved', type: 'success', containerStyle: { width: '85%' }, style: cardStyle, customIcon: null },
    });
    // `toEqual` treats an undefined property as a missing one, so the absence of the key needs its
    // own check.
    expect(params).not.toHaveProperty('autoHide');
  });

  it('the action kind with a duration and its end button', () => {
    const onEndPress = jest.fn();
    const params = build({ type: 'action', duration: 5000, props: { endText: 'Undo', onEndPress } });
    expect(params.type).toBe('action');
    expect(params.visibilityTime).toBe(5000);
    expect(params.props).toMatchObject({ info: 'Draft saved', endText: 'Undo', onEndPress });
  });

  it('a visibilityTime wins over duration; a caller card property wins over the built one', () => {
    const params = build({ duration: 5000, visibilityTime: 1000, containerWidth: 200, props: { info: 'Other', type: 'danger' } });
    // `duration` first fills `visibilityTime` with 5000, then the loop over the remaining keys
    // overwrites it with 1000.
    expect(params.visibilityTime).toBe(1000);
    // A numeric `containerWidth` replaces the "85%" default, and the caller's `props` are spread
    // last over `info` and `type`.
    expect(params.props).toMatchObject({ info: 'Other', type: 'danger', containerStyle: { width: 200 } });
  });

  it('passes autoHide false, the offsets, the height and onHide unchanged', () => {
    const onHide = jest.fn();
    const params = build({ autoHide: false, onHide, topOffset: 1, bottomOffset: 2, keyboardOffset: 3, height: 4 });
    expect(params).toMatchObject({ autoHide: false, onHide, topOffset: 1, bottomOffset: 2, keyboardOffset: 3, height: 4 });
  });

  it('an option given without a value leaves the host default', () => {
    // The filter keeps a key that is present with no value; the merge loop then skips it, so the
    // default kind set earlier stays.
    expect(build({ type: undefined, autoHide: null }).type).toBe('defaultToast');
    expect(build({ autoHide: null })).not.toHaveProperty('autoHide');
  });
});

describe('the toast bottom offset', () => {
  it.each([
    [34, true, 90],
    [34, false, 34],
    [0, true, 56],
  ])('inset %d with the tab bar shown %s gives %d', (inset, shown, expected) => {
    // With the tab bar shown, its height of 56 is added: 34 + 56 = 90 and 0 + 56 = 56.
    expect(toastBottomOffset(inset, shown)).toBe(expected);
  });
});
