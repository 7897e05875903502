import type { DeviceIntegrity, IntegrityVerdict } from './types';

let verdict: IntegrityVerdict = { trusted: true };
let hold: Promise<void> | undefined;
let failure: Error | undefined;

export const deviceIntegrity: DeviceIntegrity = {
  async check() {
    if (hold) await hold;
    if (failure) throw failure;
    return verdict;
  },
};

export const deviceIntegrityFake = {
  setTrusted(trusted: boolean) {
    verdict = { trusted };
  },
  setVerdict(next: IntegrityVerdict) {
    verdict = next;
  },
  /** The next checks reject with this error. */
  fail(error: Error) {
    failure = error;
  },
  /** Holds the next checks until the returned release function is called. */
  hold(): () => void {
    let release = () => {};
    hold = new Promise<void>((resolve) => {
      release = () => {
        hold = undefined;
        resolve();
      };
    });
    return release;
  },
  reset() {
    verdict = { trusted: true };
    hold = undefined;
    failure = undefined;
  },
};
