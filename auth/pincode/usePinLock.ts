import { useCallback, useEffect, useState } from 'react';
import { clearLockState, lockTimeLeft, readLockState, saveLockStart } from './pinStorage';

export interface PinLock {
  locked: boolean;
  /** Milliseconds left of the lock; 0 while not locked. */
  timeLeft: number;
  /** Locks the pads from `start` on (the stored lock start is written by the caller). */
  lockFrom: (start: number) => void;
}

/**
 * The lock that too many wrong PINs put on every pad of the device: one started earlier, here or
 * in another pad, covers the keypad as the pad opens; the countdown ticks every second, and with
 * less than a second left the lock is forgotten and `onEnded` lets the pad take input again.
 */
export function usePinLock(lockDuration: number, onEnded: () => void): PinLock {
  /** The lock's start while the pads are locked. */
  const [lockedSince, setLockedSince] = useState<number>();
  const [now, setNow] = useState(() => Date.now());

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

  useEffect(() => {
    if (lockedSince === undefined) return;
    const tick = setInterval(() => {
      const current = Date.now();
      setNow(current);
      if (lockTimeLeft(lockedSince, lockDuration, current) < 1000) {
        clearInterval(tick);
        void clearLockState();
        setLockedSince(undefined);
        onEnded();
      }
    }, 1000);
    return () => clearInterval(tick);
    // The pad's reset is the same whenever it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lockedSince, lockDuration]);

  const lockFrom = useCallback((start: number) => {
    setNow(start);
    setLockedSince(start);
  }, []);

  return {
    locked: lockedSince !== undefined,
    timeLeft: lockedSince === undefined ? 0 : lockTimeLeft(lockedSince, lockDuration, now),
    lockFrom,
  };
}
