/*
 * Keeps the installed handlers and the alerts shown in one module-level `state`, from which errors
 * can be raised by hand.
 */
import type { ExceptionHandlers, ScriptExceptionHandler } from './types';

export type { ExceptionHandlers, ScriptExceptionHandler } from './types';

interface FakeAlert {
  title: string;
  message: string;
  button: { text: string; onPress: () => void };
}

const state = {
  script: undefined as ScriptExceptionHandler | undefined,
  native: undefined as ((message: string) => void) | undefined,
  alerts: [] as FakeAlert[],
};

export const exceptionHandlers: ExceptionHandlers = {
  setScriptExceptionHandler: (handler) => {
    // Replaces any earlier handler, so only the latest one receives errors.
    state.script = handler;
  },
  setNativeExceptionHandler: (handler) => {
    state.native = handler;
  },
  alert: (title, message, button) => {
    // `onPress` does not run here; it waits in the recorded alert until called from there.
    state.alerts.push({ title, message, button });
  },
};

export const exceptionHandlersFake = {
  state,
  /** An uncaught script error reaches the installed handler. */
  throwScript(error: Error, isFatal: boolean) {
    // Without an installed handler the error is dropped silently.
    state.script?.(error, isFatal);
  },
  throwNative(message: string) {
    state.native?.(message);
  },
  reset() {
    state.script = undefined;
    state.native = undefined;
    // A new array: references taken earlier keep the old alerts.
    state.alerts = [];
  },
};
