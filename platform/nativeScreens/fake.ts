import type { EnableNativeScreens } from './types';

export type { EnableNativeScreens } from './types';

let calls = 0;

/** Records the switch; the tests' navigators draw with the library's defaults. */
export const enableNativeScreens: EnableNativeScreens = () => {
  calls += 1;
};

export const nativeScreensFake = {
  get calls(): number {
    return calls;
  },
};
