import type { ExceptionHandlers } from './types';

export type { ExceptionHandlers, ScriptExceptionHandler } from './types';

/** The preview keeps the browser's own error handling; it has no native side. */
export const exceptionHandlers: ExceptionHandlers = {
  setScriptExceptionHandler: () => undefined,
  setNativeExceptionHandler: () => undefined,
  alert: (title, message, button) => {
    window.alert(`${title}\n${message}`);
    button.onPress();
  },
};
