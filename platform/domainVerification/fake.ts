/*
 * Plays the link verification module from an in-memory state that tests set and read, counting the
 * queries and the openings of the settings.
 */
import type { DomainVerification, DomainVerificationModule } from './types';

export type { DomainVerification, DomainVerificationModule } from './types';

const state = {
  approved: [] as string[],
  selected: [] as string[],
  asked: 0,
  settingsOpened: 0,
  present: true,
};

const fakeModule: DomainVerificationModule = {
  getDomainVerificationState(callback) {
    state.asked += 1;
    // Calls back before the method returns, with copies, so that a receiver cannot change the
    // state's lists.
    callback([...state.approved], [...state.selected], null);
  },
  openSettings() {
    state.settingsOpened += 1;
  },
};

export const domainVerification: DomainVerification = {
  // A getter, so that setting present to false gives null from the next read on.
  get module() {
    return state.present ? fakeModule : null;
  },
};

export const domainVerificationFake = {
  state,
  set(next: Partial<Pick<typeof state, 'approved' | 'selected' | 'present'>>) {
    Object.assign(state, next);
  },
  reset() {
    Object.assign(state, { approved: [], selected: [], asked: 0, settingsOpened: 0, present: true });
  },
};
