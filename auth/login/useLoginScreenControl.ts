import { useEffect, useMemo, useReducer, useRef, type Dispatch, type RefObject } from 'react';
import { INITIAL_LOGIN_SCREEN_STATE, loginScreenReducer, type LoginScreenEvent, type LoginScreenState } from './loginDecisions';

/** What the login screen's parts share: its state, the way to change it, and two plain marks. */
export interface LoginScreenControl {
  state: LoginScreenState;
  send: Dispatch<LoginScreenEvent>;
  /** A biometric unlock, a login start or a token shortcut is under way; while set, a token shortcut does nothing. */
  busyRef: RefObject<boolean>;
  /** The screen is still on: answers that come after it has gone change nothing. */
  mountedRef: RefObject<boolean>;
}

/** The login screen's state, fresh with each mount; the busy mark is cleared when the screen goes. */
export function useLoginScreenControl(): LoginScreenControl {
  const [state, send] = useReducer(loginScreenReducer, INITIAL_LOGIN_SCREEN_STATE);
  const busyRef = useRef(false);
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      busyRef.current = false;
    };
  }, []);
  return useMemo(() => ({ state, send, busyRef, mountedRef }), [state]);
}
