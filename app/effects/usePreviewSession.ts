/** The phone app has no preview session: its session comes from the unlock and the start-up after login. */
export function usePreviewSession(): void {}
