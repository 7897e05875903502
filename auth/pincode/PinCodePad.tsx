import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../core';
import { useBreakpoints } from '../../kit/breakpoints';
import { KBPressable } from '../../kit/buttons';
import { fontStyles, Fonts } from '../../kit/theme';
import { haptics } from '../../platform/haptics';
import { PinLockedPage, type PinLockedPageProps } from './PinLockedPage';
import {
  clearLockState,
  lockTimeLeft,
  readLockState,
  readPin,
  saveAttempts,
  saveLockStart,
  savePin,
  PINCODE_SERVICE_NAME,
} from './pinStorage';

/** "choose": a new PIN, then its confirmation; "enter": the stored PIN. */
export type PinCodeStatus = 'choose' | 'enter';

export interface PinCodeTitles {
  enter: string;
  choose: string;
  confirm: string;
  /** After a wrong PIN in "enter". */
  attemptFailed: string;
  /** After a confirmation that differs from the chosen PIN. */
  confirmFailed: string;
  /** After a refused (too easy) PIN. */
  refused: string;
  /** After the keychain refused to keep a confirmed PIN. */
  saveFailed: string;
}

export const DEFAULT_TITLES: PinCodeTitles = {
  enter: 'Enter your PIN',
  choose: 'Enter new PIN',
  confirm: 'Confirm new PIN',
  attemptFailed: 'Incorrect PIN Code',
  confirmFailed: 'Incorrect PIN Code',
  refused: 'PIN is not complex enough',
  saveFailed: 'Something went wrong',
};

export const PIN_LENGTH = 4;
export const MAX_ATTEMPTS = 3;
export const LOCK_DURATION_MS = 300000;
export const ATTEMPT_DELAY_MS = 800;
/** How long the refusal of a too easy PIN shows before the step starts again. */
export const REFUSED_NOTICE_MS = 3000;
/** The fourth dot shows this long before the confirm step takes over. */
export const STEP_DELAY_MS = 200;

export interface PinCodePadProps {
  status: PinCodeStatus;
  /** Called with the PIN after a correct PIN ("enter") or a confirmed and stored new PIN ("choose"). */
  onFinished: (pin: string) => void;
  keychainName?: string;
  pinLength?: number;
  maxAttempts?: number;
  lockDuration?: number;
  /** The wait after a wrong PIN before the next may be typed. */
  attemptDelay?: number;
  /** PINs that cannot be chosen; tested in the choose step only. */
  refusedPattern?: RegExp;
  titles?: Partial<PinCodeTitles>;
  /** Drawn under the title; nothing when absent. */
  subtitle?: ReactNode;
  deleteLabel?: string;
  /** The lock page's texts, icon and button; its own English texts when absent. */
  lockedPage?: Omit<PinLockedPageProps, 'timeLeft' | 'lockDuration'>;
  /** Drawn in the keypad's empty bottom-left cell. */
  bottomLeftElement?: ReactNode;
}

type Step = 'choose' | 'confirm' | 'enter';
type Notice = keyof Omit<PinCodeTitles, 'enter' | 'choose' | 'confirm'>;

const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/**
 * The PIN pad. Another `status` starts it afresh, as a new pad.
 */
export function PinCodePad(props: PinCodePadProps) {
  return <PinCodePadInMode key={props.status} {...props} />;
}

/**
 * The PIN pad in one mode: a title, the dots of the typed digits and a keypad. It chooses and confirms a new
 * PIN or checks the stored one, counts wrong PINs for the whole device (also across launches and
 * across every pad) and, after `maxAttempts` in a row, covers the keypad with the lock page until
 * `lockDuration` has passed.
 */
function PinCodePadInMode({
  status,
  onFinished,
  keychainName = PINCODE_SERVICE_NAME,
  pinLength = PIN_LENGTH,
  maxAttempts = MAX_ATTEMPTS,
  lockDuration = LOCK_DURATION_MS,
  attemptDelay = ATTEMPT_DELAY_MS,
  refusedPattern,
  titles: givenTitles,
  subtitle,
  deleteLabel = 'Delete',
  lockedPage,
  bottomLeftElement,
}: PinCodePadProps) {
  const { colors } = useTheme();
  const { isTablet, isTabletLandscape } = useBreakpoints();
  const titles = useMemo(() => ({ ...DEFAULT_TITLES, ...givenTitles }), [givenTitles]);

  const [step, setStep] = useState<Step>(status === 'enter' ? 'enter' : 'choose');
  const [digits, setDigits] = useState('');
  const [notice, setNotice] = useState<Notice>();
  const [busy, setBusy] = useState(false);
  /** The lock's start while the pads are locked. */
  const [lockedSince, setLockedSince] = useState<number>();
  const [now, setNow] = useState(() => Date.now());

  const chosen = useRef('');
  const storedPin = useRef<Promise<string | null>>(Promise.resolve(null));
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [shake] = useState(() => new Animated.Value(0));

  const later = useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) action();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // "enter" reads the stored PIN once as it opens.
  useEffect(() => {
    storedPin.current = status === 'enter' ? readPin(keychainName) : Promise.resolve(null);
  }, [status, keychainName]);

  // A lock started earlier, here or in another pad, covers the keypad at once.
  useEffect(() => {
    let cancelled = false;
    void readLockState().then(({ lockedSince: since }) => {
      if (cancelled || since === undefined) return;
      const current = Date.now();
      if (since > current) {
        // The clock was set back: the lock begins anew rather than never ending.
        void saveLockStart(current);
        setLockedSince(current);
      } else if (lockTimeLeft(since, lockDuration, current) < 1000) {
        void clearLockState();
      } else {
        setLockedSince(since);
      }
      setNow(current);
    });
    return () => {
      cancelled = true;
    };
  }, [lockDuration]);

  // The countdown ticks every second; with less than a second left the keypad is back.
  useEffect(() => {
    if (lockedSince === undefined) return;
    const tick = setInterval(() => {
      const current = Date.now();
      setNow(current);
      if (lockTimeLeft(lockedSince, lockDuration, current) < 1000) {
        clearInterval(tick);
        void clearLockState();
        setLockedSince(undefined);
        setDigits('');
        setNotice(undefined);
        setBusy(false);
      }
    }, 1000);
    return () => clearInterval(tick);
  }, [lockedSince, lockDuration]);

  const shakeDots = useCallback(() => {
    haptics.trigger('impactHeavy');
    const useNativeDriver = Platform.OS !== 'web';
    const move = (toValue: number) => Animated.timing(shake, { toValue, duration: 50, useNativeDriver });
    Animated.sequence([move(10), move(-10), move(10), move(-10), move(0)]).start();
  }, [shake]);

  const complete = useCallback(
    async (pin: string) => {
      setBusy(true);
      if (step === 'choose') {
        if (refusedPattern?.test(pin)) {
          setNotice('refused');
          later(REFUSED_NOTICE_MS, () => {
            setNotice(undefined);
            setDigits('');
            setBusy(false);
          });
          return;
        }
        chosen.current = pin;
        later(STEP_DELAY_MS, () => {
          setNotice(undefined);
          setStep('confirm');
          setDigits('');
          setBusy(false);
        });
        return;
      }

      if (step === 'confirm') {
        const matches = pin === chosen.current;
        const stored = matches && (await savePin(keychainName, pin));
        if (!mounted.current) return;
        if (stored) {
          chosen.current = '';
          // The parent decides what follows; the pad is ready again should it stay.
          setDigits('');
          setBusy(false);
          onFinished(pin);
          return;
        }
        // A confirmation that differs, or a PIN the keychain would not keep: start over.
        setNotice(matches ? 'saveFailed' : 'confirmFailed');
        shakeDots();
        later(attemptDelay, () => {
          chosen.current = '';
          setNotice(undefined);
          setStep('choose');
          setDigits('');
          setBusy(false);
        });
        return;
      }

      const expected = await storedPin.current;
      if (!mounted.current) return;
      if (expected && pin === expected) {
        await clearLockState();
        if (!mounted.current) return;
        setNotice(undefined);
        setDigits('');
        setBusy(false);
        onFinished(pin);
        return;
      }
      const { attempts } = await readLockState();
      const count = attempts + 1;
      await saveAttempts(count);
      if (!mounted.current) return;
      if (count >= maxAttempts) {
        const start = Date.now();
        await saveLockStart(start);
        if (!mounted.current) return;
        setNow(start);
        setLockedSince(start);
        setNotice(undefined);
        setDigits('');
        setBusy(false);
        return;
      }
      setNotice('attemptFailed');
      shakeDots();
      later(attemptDelay, () => {
        setDigits('');
        setBusy(false);
      });
    },
    [step, refusedPattern, later, keychainName, onFinished, shakeDots, attemptDelay, maxAttempts],
  );

  const locked = lockedSince !== undefined;
  const keysDisabled = busy || locked || digits.length >= pinLength;

  const press = useCallback(
    (digit: string) => {
      if (keysDisabled) return;
      const next = digits + digit;
      setDigits(next);
      if (notice === 'attemptFailed') setNotice(undefined);
      if (next.length === pinLength) void complete(next);
    },
    [keysDisabled, digits, notice, pinLength, complete],
  );

  const remove = useCallback(() => {
    if (busy || locked) return;
    setDigits((current) => current.slice(0, -1));
  }, [busy, locked]);

  const title = notice ? titles[notice] : titles[step];
  const cell = isTablet ? (isTabletLandscape ? 100 : 120) : 76;
  const dot = isTablet ? 20 : 14;
  const digitSize = isTablet ? Fonts.fontSizes.huge : 32;
  const deleteSize = isTablet ? (isTabletLandscape ? 18 : 20) : 16;

  if (locked) {
    return <PinLockedPage {...lockedPage} lockDuration={lockDuration} timeLeft={lockTimeLeft(lockedSince, lockDuration, now)} />;
  }

  const key = (digit: string) => (
    <KBPressable
      key={digit}
      testID={`pin-key-${digit}`}
      accessibilityRole="button"
      accessibilityLabel={digit}
      accessibilityState={{ disabled: keysDisabled }}
      disabled={keysDisabled}
      onPress={() => press(digit)}
      style={[
        styles.key,
        { width: cell, height: cell, borderRadius: cell / 2, borderColor: colors.primary, backgroundColor: colors.primaryBackground },
      ]}
    >
      <Text style={[fontStyles.titleLarge, { color: colors.primary, fontSize: digitSize, lineHeight: digitSize * 1.2 }]}>{digit}</Text>
    </KBPressable>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.primaryBackground }]} testID="pin-code-pad">
      <Text
        accessibilityRole="header"
        accessibilityLiveRegion="polite"
        style={[isTablet ? fontStyles.title : fontStyles.titleLargeBold, styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
      {subtitle ?? null}
      <Animated.View
        style={[styles.dots, { transform: [{ translateX: shake }] }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${digits.length} / ${pinLength}`}
        testID="pin-dots"
      >
        {Array.from({ length: pinLength }, (_, index) => (
          <View
            key={index}
            testID={index < digits.length ? 'pin-dot-filled' : 'pin-dot-empty'}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: index < digits.length ? colors.primary : colors.primaryOpacity,
            }}
          />
        ))}
      </Animated.View>
      <View style={styles.keypad}>
        {KEY_ROWS.map((row) => (
          <View key={row.join('')} style={styles.row}>
            {row.map(key)}
          </View>
        ))}
        <View style={styles.row}>
          <View style={[styles.cell, { width: cell, height: cell }]}>{bottomLeftElement ?? null}</View>
          {key('0')}
          <KBPressable
            testID="pin-key-delete"
            accessibilityRole="button"
            accessibilityLabel={deleteLabel}
            accessibilityState={{ disabled: busy || digits.length === 0 }}
            disabled={busy || digits.length === 0}
            onPress={remove}
            style={[styles.cell, { width: cell, height: cell }]}
          >
            <Text style={[fontStyles.titleSmall, { color: colors.primary, fontSize: deleteSize }]}>{deleteLabel}</Text>
          </KBPressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { textAlign: 'center', marginBottom: 16 },
  dots: { flexDirection: 'row', gap: 16, marginVertical: 24 },
  keypad: { gap: 16 },
  row: { flexDirection: 'row', gap: 24, justifyContent: 'center' },
  key: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
