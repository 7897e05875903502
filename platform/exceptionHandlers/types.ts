/** A script error that nothing caught; `isFatal` when the platform would end the app for it. */
export type ScriptExceptionHandler = (error: Error, isFatal: boolean) => void;

export interface ExceptionHandlers {
  /** Takes over uncaught script errors (release builds; development keeps the platform's own display). */
  setScriptExceptionHandler(handler: ScriptExceptionHandler): void;
  /** Takes over native exceptions; the platform is not asked to quit the app for them. */
  setNativeExceptionHandler(handler: (message: string) => void): void;
  /** A system alert with one button. */
  alert(title: string, message: string, button: { text: string; onPress: () => void }): void;
}
