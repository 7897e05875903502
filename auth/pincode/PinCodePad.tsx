import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { haptics } from '../../platform/haptics';
import { PinKeypad } from './PinKeypad';
import { PinLockedPage, type PinLockedPageProps } from './PinLockedPage';
import { PINCODE_SERVICE_NAME } from './pinStorage';
import { usePinEntry, type PinCodeStatus, type PinCodeTitles } from './usePinEntry';
import { isWeb } from '../../kit/platform';

export { REFUSED_NOTICE_MS, STEP_DELAY_MS, type PinCodeStatus, type PinCodeTitles } from './usePinEntry';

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

/**
 * The PIN pad. Another `status` starts it afresh, as a new pad.
 */
export function PinCodePad(props: PinCodePadProps) {
  return <PinCodePadInMode key={props.status} {...props} />;
}

/**
 * The PIN pad in one mode: what it does with the keys is `usePinEntry`'s, what it draws
 * `PinKeypad`'s, and while too many wrong PINs lock the pads, the lock page covers the keypad.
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
  const titles = useMemo(() => ({ ...DEFAULT_TITLES, ...givenTitles }), [givenTitles]);
  const [shake] = useState(() => new Animated.Value(0));

  const shakeDots = useCallback(() => {
    haptics.trigger('impactHeavy');
    const useNativeDriver = !isWeb;
    const move = (toValue: number) => Animated.timing(shake, { toValue, duration: 50, useNativeDriver });
    Animated.sequence([move(10), move(-10), move(10), move(-10), move(0)]).start();
  }, [shake]);

  const entry = usePinEntry({
    status,
    onFinished,
    keychainName,
    pinLength,
    maxAttempts,
    lockDuration,
    attemptDelay,
    refusedPattern,
    onWrong: shakeDots,
  });

  if (entry.locked) return <PinLockedPage {...lockedPage} lockDuration={lockDuration} timeLeft={entry.timeLeft} />;

  return (
    <PinKeypad
      title={entry.notice ? titles[entry.notice] : titles[entry.step]}
      subtitle={subtitle}
      typed={entry.digits.length}
      pinLength={pinLength}
      shake={shake}
      keysDisabled={entry.keysDisabled}
      deleteDisabled={entry.busy || entry.digits.length === 0}
      deleteLabel={deleteLabel}
      onDigit={entry.press}
      onDelete={entry.remove}
      bottomLeftElement={bottomLeftElement}
    />
  );
}
