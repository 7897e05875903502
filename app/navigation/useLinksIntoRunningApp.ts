/**
 * On a phone the system hands the running app its own links (a return from the in-app browser or
 * another app) and the navigation container's link handling takes them itself: nothing to do here.
 */
export function useLinksIntoRunningApp(): void {}
