import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ActionStatusEnum } from '../enums/status';

/** A version of the terms; `termsVersion` is a dotted version number ("2.1"). */
export interface Term {
  id?: string;
  termsVersion: string;
}

export interface TermState {
  /** The load of the latest relevant terms. */
  queryTermStatus: ActionStatusEnum;
  latestRelevantTerm?: Term;
}

export const initialTermState: TermState = { queryTermStatus: ActionStatusEnum.Idle };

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
  },
});

export const { setQueryTermStatus, setLatestRelevantTerm } = termSlice.actions;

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
