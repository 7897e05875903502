import type { DeviceIntegrity, IntegrityVerdict } from './types';

let verdict: IntegrityVerdict = { trusted: true };
let hold: Promise<void> | undefined;

export const deviceIntegrity: DeviceIntegrity = {
  async check() {
    if (hold) await hold;
    return verdict;
  },
};

export const deviceIntegrityFake = {
  setTrusted(trusted: boolean) {
    verdict = { trusted };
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
  },
};
