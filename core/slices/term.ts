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

/** Compares two dotted version numbers part by part; a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}
