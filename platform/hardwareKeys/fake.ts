/*
 * Lets a test release a key without a keyboard: mounted views share one set of listeners, which
 * the control object calls or counts. After a reset, views still mounted hear nothing more, since
 * they register only on mount.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { KeyUpViewProps } from './types';

export type { KeyUpViewProps, KeyUpViewComponent } from './types';

const listeners = new Set<() => void>();

/** A plain view; `hardwareKeysFake.keyUp()` releases a key of an external keyboard inside every mounted one. */
export function KeyUpView({ onKeyUp, children, ...props }: KeyUpViewProps) {
  const latest = useRef(onKeyUp);
  useEffect(() => {
    latest.current = onKeyUp;
  }, [onKeyUp]);
  useEffect(() => {
    // Reads the ref when called, so a listener registered once reaches the newest handler.
    const listener = () => latest.current();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return createElement(View, props, children);
}

export const hardwareKeysFake = {
  keyUp() {
    listeners.forEach((listener) => listener());
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset() {
    listeners.clear();
  },
};
