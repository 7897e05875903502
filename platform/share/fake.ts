import type { Share } from './types';

export type { Share } from './types';

const state = {
  available: true,
  shared: [] as { uri: string; mimeType?: string; dialogTitle?: string }[],
  /** Holds each share open until `dismiss()`, as the sheet stays up until the user leaves it. */
  holdOpen: false,
  dismiss: [] as (() => void)[],
};

export const share: Share = {
  isAvailable: async () => state.available,
  shareFile: (uri, options) => {
    state.shared.push({ uri, ...options });
    if (!state.holdOpen) return Promise.resolve();
    return new Promise<void>((resolve) => state.dismiss.push(resolve));
  },
};

export const shareFake = {
  state,
  /** The user leaves the open share sheets. */
  dismiss() {
    for (const close of state.dismiss.splice(0)) close();
  },
  reset() {
    state.available = true;
    state.shared = [];
    state.holdOpen = false;
    state.dismiss = [];
  },
};
