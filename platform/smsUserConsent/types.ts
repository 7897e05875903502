export interface SmsUserConsent {
  /** True where the system can offer an incoming text message to the app (Android with Play services). */
  readonly available: boolean;
  /**
   * Asks the system to offer each incoming text message; a message the user lets the app read goes
   * to `onMessage`. Returns the stop, which ends the listening. Does nothing where not available.
   */
  listen(onMessage: (text: string) => void): () => void;
  /** The first run of `length` digits in a message, or undefined. */
  extractCode(text: string, length: number): string | undefined;
}
