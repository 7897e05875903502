import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ActionStatusEnum } from '../enums/status';
import { createApiThunk } from '../thunks/createApiThunk';
import { addLoadingCases, initialLoadingState } from './loading';
import type { Term } from '../model/term';
import type { TermState } from './state/term';
export * from './state/term';

const { status: _status, ...initialLoadingFields } = initialLoadingState;

export const initialTermState: TermState = { ...initialLoadingFields, queryTermStatus: ActionStatusEnum.Idle };

/** Loads the latest terms that concern the user. */
export const queryTerms = createApiThunk<Term>('term/queryTerms', (_arg, { call }) => call('queryTerms'));

export const termSlice = createSlice({
  name: 'term',
  initialState: initialTermState,
  reducers: {
    setQueryTermStatus(state, action: PayloadAction<ActionStatusEnum>) {
      state.queryTermStatus = action.payload;
    },
    setLatestRelevantTerm(state, action: PayloadAction<Term | undefined>) {
      state.latestRelevantTerm = action.payload;
    },
    clearTermState() {
      return initialTermState;
    },
    setOnbardingTerm(state, action: PayloadAction<{ time: string; version: string }>) {
      state.onboardingTerm = action.payload;
    },
  },
  extraReducers: (builder) => {
    addLoadingCases(builder, queryTerms, {
      status: 'queryTermStatus',
      onFulfilled: (state, term: Term) => {
        state.latestRelevantTerm = term;
      },
    });
  },
});

export const { setQueryTermStatus, setLatestRelevantTerm, clearTermState, setOnbardingTerm } = termSlice.actions;

/**
 * Compares two dotted version numbers part by part, each as a number ("1.9" is below "1.10"); a
 * missing part, or one without leading digits ("beta"), counts as 0, so no text stops the app.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

type WithTerms = { term: TermState; userProfile: { userProfile?: { latestTermsVersion?: string } } };

/**
 * A terms update is due: a profile is loaded, it has accepted a version, the latest relevant
 * version is known, and the accepted one is lower. A user who has accepted nothing yet gets no
 * update: onboarding takes care of them.
 */
export function shouldUpdateTermOf(accepted: string | undefined, latest: string | undefined): boolean {
  if (!accepted?.trim() || !latest?.trim()) return false;
  return compareVersions(accepted.trim(), latest.trim()) < 0;
}

export const selectShouldUpdateTerm = (state: WithTerms): boolean => {
  const profile = state.userProfile.userProfile;
  return !!profile && shouldUpdateTermOf(profile.latestTermsVersion, state.term.latestRelevantTerm?.termsVersion);
};
