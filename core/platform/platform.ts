export enum platformType {
  NATIVE = 'native',
  WEB = 'web',
}

/**
 * True in the phone app. The web preview is the phone app drawn in a browser, so it is true there
 * too; only code of the service's own web client (not built here) would see false.
 */
export const isNative = true;

export function getPlatform(): platformType {
  return isNative ? platformType.NATIVE : platformType.WEB;
}
