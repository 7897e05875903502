import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppearanceMode, StorageKeys, toggleTheme } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { settle } from '../../dev/testing/settle';
import { keychainFake } from '../../platform/keychain/fake';
import { holdsHashOf } from '../../dev/testing/storedPin';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { PinCodeBlacklist, refusedPinPattern } from './PinCodeBlacklist';
import { PinCodePad, type PinCodePadProps } from './PinCodePad';
import { hashPin } from './pinHash';
import { PINCODE_SERVICE_NAME } from './pinStorage';

const ENTRY = PINCODE_SERVICE_NAME;
const FIVE_MINUTES = 300000;

/** Presses the digits on the pad, and lets its keychain and storage answers arrive. */
async function type(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await settle();
}

const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;
const attempts = () => secureStoreFake.items.get(StorageKeys.PINCODE_FAILED_ATTEMPTS);
const lockStart = () => secureStoreFake.items.get(StorageKeys.PINCODE_LOCKED_SINCE);

async function renderPad(props: Partial<PinCodePadProps> = {}) {
  const onFinished = jest.fn();
  const onQuit = jest.fn();
  const utils = renderWithProviders(
    <PinCodePad status="enter" onFinished={onFinished} refusedPattern={refusedPinPattern} lockedPage={{ onQuit }} {...props} />,
  );
  await settle();
  return { ...utils, onFinished, onQuit };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('refused PINs', () => {
  it.each(PinCodeBlacklist.map((pin) => [pin]))('%s is refused', (pin) => {
    expect(refusedPinPattern.test(pin)).toBe(true);
  });

  // Each listed PIN with one digit changed, where that does not give another listed PIN.
  const neighbours = PinCodeBlacklist.flatMap((pin) =>
    [...pin].map((digit, index) => pin.slice(0, index) + String((Number(digit) + 1) % 10) + pin.slice(index + 1)),
  ).filter((pin) => !PinCodeBlacklist.includes(pin));

  it('accepts every listed PIN with one digit changed, and PINs that merely contain a listed one', () => {
    expect(neighbours.filter((pin) => refusedPinPattern.test(pin))).toEqual([]);
    expect(refusedPinPattern.test('5123')).toBe(false);
    expect(refusedPinPattern.test('9012')).toBe(false);
  });
});

describe('choosing a PIN', () => {
  it('refuses an easy PIN for about three seconds, then starts the step again empty', async () => {
    const { onFinished } = await renderPad({ status: 'choose' });
    expect(screen.getByText('Enter new PIN')).toBeTruthy();
    await type('1111');
    expect(screen.getByText('PIN is not complex enough')).toBeTruthy();
    // The keys take nothing while the refusal shows.
    fireEvent.press(screen.getByTestId('pin-key-5'));
    expect(filledDots()).toBe(4);
    await settle(2900);
    expect(screen.getByText('PIN is not complex enough')).toBeTruthy();
    await settle(100);
    expect(screen.getByText('Enter new PIN')).toBeTruthy();
    expect(filledDots()).toBe(0);
    expect(onFinished).not.toHaveBeenCalled();
    expect(keychainFake.entries.has(ENTRY)).toBe(false);
  });

  it('stores a confirmed PIN under its keychain entry, then reports it', async () => {
    keychainFake.entries.set(ENTRY, '9753');
    const { onFinished } = await renderPad({ status: 'choose' });
    await type('2580');
    await settle(200);
    expect(screen.getByText('Confirm new PIN')).toBeTruthy();
    expect(filledDots()).toBe(0);
    await type('2580');
    expect(await holdsHashOf(keychainFake.entries.get(ENTRY), '2580')).toBe(true);
    expect(onFinished).toHaveBeenCalledWith('2580');
  });

  it('returns to the choose step, not the confirm step, after a confirmation that differs', async () => {
    const { onFinished } = await renderPad({ status: 'choose' });
    await type('2580');
    await settle(200);
    await type('2581');
    expect(screen.getByText('Incorrect PIN Code')).toBeTruthy();
    await settle(800);
    expect(screen.getByText('Enter new PIN')).toBeTruthy();
    // The old choice is gone: the next PIN is a new choice that needs its own confirmation.
    await type('2581');
    await settle(200);
    expect(screen.getByText('Confirm new PIN')).toBeTruthy();
    expect(onFinished).not.toHaveBeenCalled();
    expect(keychainFake.entries.has(ENTRY)).toBe(false);
  });

  it('does not report a PIN that the keychain refused to keep', async () => {
    const { onFinished } = await renderPad({ status: 'choose' });
    await type('2580');
    await settle(200);
    keychainFake.failNext('write');
    await type('2580');
    expect(onFinished).not.toHaveBeenCalled();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await settle(800);
    expect(screen.getByText('Enter new PIN')).toBeTruthy();
  });

  it('removes the last digit with the delete key', async () => {
    await renderPad({ status: 'choose' });
    await type('25');
    fireEvent.press(screen.getByTestId('pin-key-delete'));
    expect(filledDots()).toBe(1);
    await type('80');
    expect(filledDots()).toBe(3);
  });
});

describe('entering the PIN', () => {
  beforeEach(() => keychainFake.entries.set(ENTRY, '2580'));

  it('accepts the stored PIN and forgets earlier wrong PINs', async () => {
    const { onFinished } = await renderPad();
    await type('1111');
    expect(screen.getByText('Incorrect PIN Code')).toBeTruthy();
    expect(attempts()).toBe('1');
    await settle(800);
    await type('2580');
    expect(onFinished).toHaveBeenCalledWith('2580');
    expect(attempts()).toBeUndefined();
  });

  it('clears the dots 800 ms after a wrong PIN, the keys idle meanwhile, and vibrates', async () => {
    const { hapticsFake } = jest.requireMock<typeof import('../../platform/haptics/fake')>('../../platform/haptics');
    await renderPad();
    await type('1111');
    expect(hapticsFake.played).toContain('impactHeavy');
    await settle(700);
    fireEvent.press(screen.getByTestId('pin-key-5'));
    expect(filledDots()).toBe(4);
    await settle(100);
    expect(filledDots()).toBe(0);
    fireEvent.press(screen.getByTestId('pin-key-5'));
    expect(filledDots()).toBe(1);
  });

  it('counts 1 after two wrong PINs, the right one and one wrong, without a lock', async () => {
    await renderPad();
    for (const pin of ['1111', '2222']) {
      await type(pin);
      await settle(800);
    }
    await type('2580');
    await type('3333');
    await settle(800);
    expect(attempts()).toBe('1');
    expect(lockStart()).toBeUndefined();
    expect(screen.queryByTestId('pin-locked-page')).toBeNull();
  });

  it('matches no PIN when the keychain cannot be read, and locks after three tries', async () => {
    keychainFake.failNext('read');
    const { onFinished } = await renderPad();
    for (const _ of [1, 2]) {
      await type('2580');
      await settle(800);
    }
    await type('2580');
    expect(onFinished).not.toHaveBeenCalled();
    expect(screen.getByTestId('pin-locked-page')).toBeTruthy();
  });
});

describe('the entry as this version and an earlier one kept it', () => {
  it.each<[string, () => Promise<string>]>([
    ['a hash of the PIN', () => hashPin('2580')],
    ['the PIN as typed, by an earlier version', () => Promise.resolve('2580')],
  ])('with %s: a wrong PIN changes nothing, the right one unlocks and leaves a hash', async (_case, stored) => {
    const before = await stored();
    keychainFake.entries.set(ENTRY, before);
    const { onFinished } = await renderPad();
    await type('2581');
    expect(onFinished).not.toHaveBeenCalled();
    expect(keychainFake.entries.get(ENTRY)).toBe(before);
    await settle(800);
    await type('2580');
    expect(onFinished).toHaveBeenCalledWith('2580');
    expect(await holdsHashOf(keychainFake.entries.get(ENTRY), '2580')).toBe(true);
  });
});

describe('the lock after three wrong PINs', () => {
  beforeEach(() => keychainFake.entries.set(ENTRY, '2580'));

  async function lockOut() {
    for (const pin of ['1111', '2222']) {
      await type(pin);
      await settle(800);
    }
    await type('3333');
  }

  it('covers the keypad with a countdown from five minutes; its button quits', async () => {
    const { onQuit } = await renderPad();
    await lockOut();
    expect(screen.getByText('Maximum attempts reached')).toBeTruthy();
    expect(screen.getByText('To protect your information, access has been locked for 5 minutes.')).toBeTruthy();
    expect(screen.getByText('Come back later and try again.')).toBeTruthy();
    expect(screen.getByTestId('pin-locked-countdown').props.children).toBe('05:00');
    expect(screen.queryByTestId('pin-key-1')).toBeNull();
    // Two waits of 800 ms came before the third wrong PIN.
    expect(lockStart()).toBe('2026-12-28T10:00:01.600Z');
    await settle(1000);
    expect(screen.getByTestId('pin-locked-countdown').props.children).toBe('04:59');
    await settle(61000, { stepMs: 1000 });
    expect(screen.getByTestId('pin-locked-countdown').props.children).toBe('03:58');
    fireEvent.press(screen.getByText('Quit'));
    expect(onQuit).toHaveBeenCalledTimes(1);
  });

  it('shows the lock at once, with the time left, in a pad opened later in either mode', async () => {
    const first = await renderPad();
    await lockOut();
    first.unmount();
    await settle(120000, { stepMs: 1000 });
    await renderPad({ status: 'choose' });
    expect(screen.getByTestId('pin-locked-countdown').props.children).toBe('03:00');
  });

  it('gives the keypad back with the count at 0 once the lock has run out', async () => {
    const { onFinished } = await renderPad();
    await lockOut();
    await settle(FIVE_MINUTES - 1000, { stepMs: 1000 });
    expect(screen.getByTestId('pin-locked-countdown').props.children).toBe('00:01');
    await settle(1000);
    expect(screen.queryByTestId('pin-locked-page')).toBeNull();
    expect(attempts()).toBeUndefined();
    expect(lockStart()).toBeUndefined();
    // One wrong PIN now counts 1 and does not lock again.
    await type('4444');
    expect(attempts()).toBe('1');
    await settle(800);
    await type('2580');
    expect(onFinished).toHaveBeenCalledWith('2580');
  });

  it('opens unlocked when the stored lock ran out while no pad was open', async () => {
    secureStoreFake.items.set(StorageKeys.PINCODE_FAILED_ATTEMPTS, '3');
    secureStoreFake.items.set(StorageKeys.PINCODE_LOCKED_SINCE, new Date(Date.now() - FIVE_MINUTES).toISOString());
    await renderPad();
    expect(screen.queryByTestId('pin-locked-page')).toBeNull();
    expect(attempts()).toBeUndefined();
  });

  it('starts the lock anew when the clock was set back past its start', async () => {
    secureStoreFake.items.set(StorageKeys.PINCODE_FAILED_ATTEMPTS, '3');
    secureStoreFake.items.set(StorageKeys.PINCODE_LOCKED_SINCE, new Date(Date.now() + 86400000).toISOString());
    await renderPad();
    expect(screen.getByTestId('pin-locked-countdown').props.children).toBe('05:00');
    expect(lockStart()).toBe('2026-12-28T10:00:00.000Z');
  });
});

/** WCAG's contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5]
      .map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

describe('the dots of the typed digits', () => {
  it.each([AppearanceMode.LightMode, AppearanceMode.DarkMode])(
    'an empty dot stands out from the pad by at least 3:1 in the %s look',
    async (look) => {
      const { store } = await renderPad();
      await act(async () => void store.dispatch(toggleTheme(look)));
      const page = StyleSheet.flatten(screen.getByTestId('pin-code-pad').props.style) as { backgroundColor: string };
      const dot = StyleSheet.flatten(screen.getAllByTestId('pin-dot-empty')[0].props.style) as {
        borderWidth?: number;
        borderColor?: string;
        backgroundColor: string;
      };
      // What marks the dot's place: its ring where it has one, else its fill.
      const edge = dot.borderWidth && dot.borderColor ? dot.borderColor : dot.backgroundColor;
      expect(contrast(edge, page.backgroundColor)).toBeGreaterThanOrEqual(3);
    },
  );
});
