import { logExceptionToSentry } from '../../core';
import { appRestart } from '../../platform/appRestart';
import { exceptionHandlers } from '../../platform/exceptionHandlers';

export const FATAL_ALERT_TITLE = 'Unexpected error occurred';

/** The fatal-error alert's body, in English whatever the app's language. */
export function fatalAlertMessage(error: { name?: string; message?: string }): string {
  return `
        Error: Fatal: ${error.name ?? 'Error'} ${error.message ?? ''}
        We will need to restart the app.`;
}

/** What an uncaught script error leads to: a fatal one is reported and the user restarts the app. */
export function handleScriptException(error: Error, isFatal: boolean): void {
  if (!isFatal) {
    console.error(error);
    return;
  }
  logExceptionToSentry({ error });
  exceptionHandlers.alert(FATAL_ALERT_TITLE, fatalAlertMessage(error), { text: 'Restart', onPress: () => appRestart.restart() });
}

let installed = false;

/**
 * Installs the handlers of uncaught script errors (release builds only: development keeps the
 * platform's own error display) and of native exceptions, once for the process.
 */
export function installCrashHandlers(isDevelopment: boolean = __DEV__): void {
  if (installed) return;
  installed = true;
  if (!isDevelopment) exceptionHandlers.setScriptExceptionHandler(handleScriptException);
  exceptionHandlers.setNativeExceptionHandler((message) => {
    console.error(message);
  });
}

/** Lets a test install the handlers again. */
export function resetCrashHandlers(): void {
  installed = false;
}
