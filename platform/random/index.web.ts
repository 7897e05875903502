/** Browsers carry crypto.getRandomValues already. */
export function installSecureRandom(): void {}
