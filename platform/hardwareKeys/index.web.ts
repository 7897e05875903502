import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { KeyUpViewProps } from './types';

export type { KeyUpViewProps, KeyUpViewComponent } from './types';

/** In the browser every key release of the page counts; the listener goes with the view. */
export function KeyUpView({ onKeyUp, children, ...props }: KeyUpViewProps) {
  const latest = useRef(onKeyUp);
  useEffect(() => {
    latest.current = onKeyUp;
  }, [onKeyUp]);
  useEffect(() => {
    const listener = () => latest.current();
    document.addEventListener('keyup', listener);
    return () => document.removeEventListener('keyup', listener);
  }, []);
  return createElement(View, props, children);
}
