import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ActionStatusEnum } from '../enums/status';
import { createApiThunk } from '../thunks/createApiThunk';
import type { Term } from '../model/term';

export interface TermState {
  /** The load of the latest relevant terms. */
  queryTermStatus: ActionStatusEnum;
  latestRelevantTerm?: Term;
  /** The terms acceptance a login's return link told of, for onboarding. */
  onboardingTerm?: { time: string; version: string };
}

export const initialTermState: TermState = { queryTermStatus: ActionStatusEnum.Idle };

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
    builder
      .addCase(queryTerms.pending, (state) => {
        state.queryTermStatus = ActionStatusEnum.Pending;
      })
      .addCase(queryTerms.fulfilled, (state, action) => {
        state.latestRelevantTerm = action.payload;
        state.queryTermStatus = ActionStatusEnum.Success;
      })
      .addCase(queryTerms.rejected, (state, action) => {
        state.queryTermStatus = action.meta.aborted ? ActionStatusEnum.Idle : ActionStatusEnum.Failed;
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
