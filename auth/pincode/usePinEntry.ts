import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { clearLockState, matchesStoredPin, readLockState, readPin, saveAttempts, saveLockStart, savePin } from './pinStorage';
import { usePinLock } from './usePinLock';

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

export type PinStep = 'choose' | 'confirm' | 'enter';
export type PinNotice = keyof Omit<PinCodeTitles, 'enter' | 'choose' | 'confirm'>;

/** How long the refusal of a too easy PIN shows before the step starts again. */
export const REFUSED_NOTICE_MS = 3000;
/** The fourth dot shows this long before the confirm step takes over. */
export const STEP_DELAY_MS = 200;

export interface PinEntryOptions {
  status: PinCodeStatus;
  onFinished: (pin: string) => void;
  keychainName: string;
  pinLength: number;
  maxAttempts: number;
  lockDuration: number;
  attemptDelay: number;
  refusedPattern?: RegExp;
  /** A wrong PIN or a confirmation that differs: the dots shake. */
  onWrong: () => void;
}

export interface PinEntry {
  step: PinStep;
  digits: string;
  notice?: PinNotice;
  busy: boolean;
  locked: boolean;
  /** Milliseconds left of the lock. */
  timeLeft: number;
  keysDisabled: boolean;
  press: (digit: string) => void;
  remove: () => void;
}

/**
 * What the PIN pad does with the keys it is given, in one mode: it chooses and confirms a new PIN
 * or checks the stored one, counts wrong PINs for the whole device (also across launches and
 * across every pad) and, after `maxAttempts` in a row, locks every pad for `lockDuration`.
 */
export function usePinEntry({
  status,
  onFinished,
  keychainName,
  pinLength,
  maxAttempts,
  lockDuration,
  attemptDelay,
  refusedPattern,
  onWrong,
}: PinEntryOptions): PinEntry {
  const [step, setStep] = useState<PinStep>(status === 'enter' ? 'enter' : 'choose');
  const [digits, setDigits] = useState('');
  const [notice, setNotice] = useState<PinNotice>();
  const [busy, setBusy] = useState(false);

  const chosen = useRef('');
  const storedPin = useRef<Promise<string | null>>(Promise.resolve(null));
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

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

  // "enter" reads the stored PIN's entry once as it opens.
  useEffect(() => {
    storedPin.current = status === 'enter' ? readPin(keychainName) : Promise.resolve(null);
  }, [status, keychainName]);

  const lockEnded = useCallback(() => {
    setDigits('');
    setNotice(undefined);
    setBusy(false);
  }, []);
  const { locked, timeLeft, lockFrom } = usePinLock(lockDuration, lockEnded);

  /** The choose step: a refused PIN shows its notice a while; any other goes on to the confirmation. */
  const completeChoice = useCallback(
    (pin: string) => {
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
    },
    [refusedPattern, later],
  );

  /** The confirm step: the same PIN is stored and reported; a different one, or one the keychain would not keep, starts over. */
  const completeConfirmation = useCallback(
    async (pin: string) => {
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
      setNotice(matches ? 'saveFailed' : 'confirmFailed');
      onWrong();
      later(attemptDelay, () => {
        chosen.current = '';
        setNotice(undefined);
        setStep('choose');
        setDigits('');
        setBusy(false);
      });
    },
    [keychainName, onFinished, onWrong, later, attemptDelay],
  );

  /** The enter step: the stored PIN clears the count and is reported; a wrong one counts, and locks the pads at the limit. */
  const completeEntry = useCallback(
    async (pin: string) => {
      const stored = await storedPin.current;
      const matches = !!stored && (await matchesStoredPin(keychainName, stored, pin));
      if (!mounted.current) return;
      if (matches) {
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
        lockFrom(start);
        setNotice(undefined);
        setDigits('');
        setBusy(false);
        return;
      }
      setNotice('attemptFailed');
      onWrong();
      later(attemptDelay, () => {
        setDigits('');
        setBusy(false);
      });
    },
    [keychainName, onFinished, maxAttempts, lockFrom, onWrong, later, attemptDelay],
  );

  const complete = useCallback(
    (pin: string) => {
      setBusy(true);
      if (step === 'choose') completeChoice(pin);
      else if (step === 'confirm') void completeConfirmation(pin);
      else void completeEntry(pin);
    },
    [step, completeChoice, completeConfirmation, completeEntry],
  );

  const keysDisabled = busy || locked || digits.length >= pinLength;

  const press = useCallback(
    (digit: string) => {
      if (keysDisabled) return;
      const next = digits + digit;
      setDigits(next);
      if (notice === 'attemptFailed') setNotice(undefined);
      if (next.length === pinLength) complete(next);
    },
    [keysDisabled, digits, notice, pinLength, complete],
  );

  const remove = useCallback(() => {
    if (busy || locked) return;
    setDigits((current) => current.slice(0, -1));
  }, [busy, locked]);

  return useMemo(
    () => ({ step, digits, notice, busy, locked, timeLeft, keysDisabled, press, remove }),
    [step, digits, notice, busy, locked, timeLeft, keysDisabled, press, remove],
  );
}
